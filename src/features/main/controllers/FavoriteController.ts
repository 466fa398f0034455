import { Controller } from '../../../core/Controller';

/** The favourites of the signed-in customer. */
export class FavoriteController extends Controller {}
