import { emitLogoutRequested } from '../core/sessionEvents';

/** The app's one logout, whichever screen asks: settles when the account has logged out. */
export function logOut(): Promise<void> {
  return emitLogoutRequested();
}
