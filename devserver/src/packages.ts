import type { Router } from './router';
import type { DevState } from './state';

/** The back office's calls for the offered packages, the company's package history and its incoming orders. */
export function packageRoutes(router: Router, state: DevState): void {
  void router;
  void state;
}
