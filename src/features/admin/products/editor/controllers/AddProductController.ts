import { Controller } from '../../../../../core/Controller';

/** The product editor's whole state and its calls. */
export class AddProductController extends Controller {
  constructor(readonly isItEdit = false) {
    super();
  }
}
