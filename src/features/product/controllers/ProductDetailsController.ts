import { Controller } from '../../../core/Controller';

/** The product shown on the product page. */
export class ProductDetailsController extends Controller {}
