import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';

/** State of the privacy page's acceptance box, and what its two buttons do. */
export class PrivacyPolicyController extends Controller {
  /** Whether the acceptance box is ticked. */
  accepted = false;

  constructor() {
    super();
    makeObservable(this, { accepted: observable, toggleAccepted: action });
  }

  /** Any change of the box flips the flag, whatever value the box reports. */
  toggleAccepted(): void {
    this.accepted = !this.accepted;
  }

  /** Remembers the acceptance on the device and opens the shell above this page. */
  accept(): void {
    if (!this.accepted) return;
    void database.write(StoreKeys.PrivacyPolicyStatus, true);
    Nav.to('NavigationMenu', { tabIndex: 0 });
  }

  cancel(): void {
    Nav.back();
  }
}
