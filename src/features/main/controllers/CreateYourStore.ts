import { Controller } from '../../../core/Controller';

/** Has no data and no operations of its own: putting it only registers it. */
export class CreateYourStore extends Controller {}
