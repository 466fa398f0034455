import type { Router } from './router';
import type { DevState } from './state';

/** The back office's calls for brands and the products assigned to them. */
export function brandRoutes(router: Router, state: DevState): void {
  void router;
  void state;
}
