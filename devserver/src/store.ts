import type { Router } from './router';
import type { DevState } from './state';

/** A company's public store under "/api_company/". */
export function storeRoutes(_router: Router, _state: DevState): void {}
