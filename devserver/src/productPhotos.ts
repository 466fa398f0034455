import type { Router } from './router';
import type { DevState } from './state';

/** The back office's calls for a product's extra photos. */
export function productPhotoRoutes(router: Router, state: DevState): void {
  void router;
  void state;
}
