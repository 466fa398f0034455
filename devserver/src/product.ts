import type { Router } from './router';
import type { DevState } from './state';

/** The product page, visits, favourites, follows and a company's product list. */
export function productRoutes(_router: Router, _state: DevState): void {}
