import type { Router } from './router';
import type { DevState } from './state';

/** The back office's calls for the store information and the store categories. */
export function storeBuilderRoutes(router: Router, state: DevState): void {
  void router;
  void state;
}
