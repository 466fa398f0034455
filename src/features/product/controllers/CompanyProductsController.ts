import { Controller } from '../../../core/Controller';

/** The other products of the company whose product is shown. */
export class CompanyProductsController extends Controller {}
