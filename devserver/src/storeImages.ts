import type { Router } from './router';
import type { DevState } from './state';

/** The back office's calls for the store home-page images, certificates and about-us entries. */
export function storeImageRoutes(router: Router, state: DevState): void {
  void router;
  void state;
}
