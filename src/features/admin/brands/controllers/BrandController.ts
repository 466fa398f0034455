import { Controller } from '../../../../core/Controller';

/** The company's brands in the back office; putting it sends nothing. */
export class BrandController extends Controller {}
