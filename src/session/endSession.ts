import { database, StoreKeys } from '../core/database';
import { Nav } from '../core/navigation';
import { reportError } from '../core/reportError';
import { emitSessionEnded, emitSessionExpired } from '../core/sessionEvents';
import { changeAppLanguage, storedLang } from '../i18n/appLocale';
import { localNotifier, type LocalNotifier } from '../platform/notifications';

import { session } from './session';

/**
 * Ends the session on this device: the store is emptied but for the device token, the
 * remembered phone and the language, so the next start shows the welcome page; everything
 * the account left (its cached conversations among it) goes, and so do its notifications.
 */
export function endSession(notifier: Pick<LocalNotifier, 'cancelAll'> = localNotifier): void {
  const deviceToken = database.read(StoreKeys.fCMToken);
  const phone = database.read(StoreKeys.phone);
  const lang = storedLang();
  void database.erase();
  void database.write(StoreKeys.IsItLogin, false);
  changeAppLanguage(lang);
  void database.write(StoreKeys.PrivacyPolicyStatus, false);
  void database.write(StoreKeys.fCMToken, deviceToken);
  void database.write(StoreKeys.phone, phone);
  void notifier.cancelAll().catch((error: unknown) => reportError(error, 'dismissing notifications'));
  void emitSessionEnded();
}

// Calls answering at once with the same dead token run the flow once.
let expiring: Promise<void> | null = null;

/**
 * The server said the session's token is no longer valid: the expired-session flow runs once,
 * however many calls brought the news, and not at all once the session has ended.
 */
export function expireSession(): Promise<void> {
  if (expiring) return expiring;
  if (session.token === null) return Promise.resolve();
  expiring = emitSessionExpired().finally(() => {
    expiring = null;
  });
  return expiring;
}

/**
 * Another tab of the app logged out, deleted the account or found the session expired (the
 * shared token is gone): this tab ends its session too and shows the home as a visitor.
 * Returns the step that stops following the other tabs.
 */
export function followOtherTabs(): () => void {
  return database.followExternalSecrets((key, value) => {
    if (key !== StoreKeys.accessToken || value !== undefined || !session.isLoggedIn) return;
    endSession();
    Nav.offAll('NavigationMenu', { tabIndex: 0 });
  });
}
