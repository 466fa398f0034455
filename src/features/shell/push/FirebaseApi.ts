import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** The push handler; it follows the app's life cycle to know whether it is in the background. */
export class FirebaseApi {
  inBackground = false;
  private readonly subscription: NativeEventSubscription;

  constructor() {
    this.subscription = AppState.addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'background') this.inBackground = true;
    else if (state === 'active') this.inBackground = false;
  }

  dispose(): void {
    this.subscription.remove();
  }
}
