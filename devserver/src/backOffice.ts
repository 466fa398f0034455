import type { Router } from './router';
import type { DevState } from './state';

/** The company's product register and dashboard lists. */
export function backOfficeRoutes(_router: Router, _state: DevState): void {}
