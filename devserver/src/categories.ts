import type { Router } from './router';
import type { DevState } from './state';

/** The products of one sub-sub category. */
export function categoryRoutes(_router: Router, _state: DevState): void {}
