import { makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/Controller';

/**
 * Holds the route a chat push asked for while the app was in the background ("message"),
 * read by the conversation screen's back actions; "main" otherwise. The splash screen, the
 * push handler and the conversation screen all put this type, so they share one while it
 * is registered.
 */
export class SplashPageController extends Controller {
  pendingRoute = 'main';

  constructor() {
    super();
    makeObservable(this, { pendingRoute: observable });
  }
}
