import type { Router } from './router';
import type { DevState } from './state';

/** The back office's calls for the product editor: its lookup data, adding and changing a product. */
export function productEditorRoutes(router: Router, state: DevState): void {
  void router;
  void state;
}
