import { Controller } from '../../../../core/Controller';

/** The company's own product list in the back office. */
export class ProductsController extends Controller {}
