import { database, StoreKeys } from '../core/database';
import { reportError } from '../core/reportError';
import { deleteAllNotification, initializeNotifications } from '../features/shell/push/notificationSetup';
import { resolveAppLocale } from '../i18n/appLocale';
import { pushClient } from '../platform';

import { startProcessControllers } from './processControllers';

/** Writes "firebase": "message" when a tapped chat push started the app, otherwise "main". */
export async function determineInitialRoute(getInitialMessage = () => pushClient.getInitialMessage()): Promise<void> {
  let type: string | undefined;
  try {
    type = (await getInitialMessage())?.data?.type;
  } catch (error) {
    reportError(error, 'launching push');
    type = undefined;
  }
  void database.write(StoreKeys.firebase, type === 'Message' ? 'message' : 'main');
}

/** What a session without its token still leaves on the device: the device's own choices. */
const keptWithoutSession = [StoreKeys.lang, StoreKeys.phone, StoreKeys.PrivacyPolicyStatus, StoreKeys.fCMToken] as const;

/**
 * A stored login whose token is gone (the web keeps the token per tab, so a second tab or a
 * restarted browser has none) is no session: the store is emptied as after a local logout,
 * so nobody sees a user whose every call would fail.
 */
export async function dropSessionWithoutToken(): Promise<void> {
  if (database.read(StoreKeys.IsItLogin, 'bool') !== true) return;
  const token = database.read(StoreKeys.accessToken, 'text');
  if (token !== undefined && token !== '') return;
  const kept = keptWithoutSession.map((key) => [key, database.read(key)] as const);
  void database.erase();
  void database.write(StoreKeys.IsItLogin, false);
  await Promise.all(kept.map(([key, value]) => database.write(key, value)));
}

// The process controllers and the session events are wired once, however often the start is retried.
let processControllersStarted = false;

/**
 * The start-up steps, in order. The store must load; the push services are
 * optional: where they cannot start (no Play services, the browser) the app goes on
 * without them.
 */
export async function startUp(): Promise<void> {
  await database.initialise();
  await dropSessionWithoutToken();
  try {
    await initializeNotifications();
  } catch (error) {
    // Without local notifications pushes are simply not shown.
    reportError(error, 'local notifications');
  }
  try {
    await pushClient.initialize();
  } catch (error) {
    // Without the push client the app starts as if launched normally.
    reportError(error, 'push client');
  }
  await determineInitialRoute();
  if (!processControllersStarted) {
    processControllersStarted = true;
    startProcessControllers();
  }
  void deleteAllNotification().catch((error: unknown) => reportError(error, 'dismissing notifications'));
  resolveAppLocale();
}
