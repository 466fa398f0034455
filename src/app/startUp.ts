import { database, StoreKeys } from '../core/database';
import { reportError } from '../core/reportError';
import { deleteAllNotification, initializeNotifications } from '../features/shell/push/notificationSetup';
import { resolveAppLocale } from '../i18n/appLocale';
import { pushClient } from '../platform';
import { session } from '../session';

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
 * A stored login whose token is gone (the secure store lost it) is no session: the store is emptied as after a local logout,
 * so nobody sees a user whose every call would fail.
 */
export async function dropSessionWithoutToken(): Promise<void> {
  if (database.read(StoreKeys.IsItLogin, 'bool') !== true) return;
  if (session.token !== null) return;
  const kept = keptWithoutSession.map((key) => [key, database.read(key)] as const);
  void database.erase();
  void database.write(StoreKeys.IsItLogin, false);
  await Promise.all(kept.map(([key, value]) => database.write(key, value)));
}

// The process controllers and the session events are wired once, however often the start is retried.
let processControllersStarted = false;

/**
 * The local notifications, then the clearing of those an earlier run left. Nothing on the first
 * screen needs them, so the first frame does not wait for them; where they cannot start (no tray)
 * pushes are simply not shown.
 */
async function startLocalNotifications(): Promise<void> {
  try {
    await initializeNotifications();
  } catch (error) {
    reportError(error, 'local notifications');
  }
  await deleteAllNotification().catch((error: unknown) => reportError(error, 'dismissing notifications'));
}

/**
 * Starts the push client without waiting for it. Every client answers the launching message once
 * `initialize` has been called (the device's takes its messaging handle in the call, the
 * browser's asks its own address), so that answer does not wait for the registration.
 */
function startPushClient(): void {
  // Without the push client the app starts as if launched normally.
  const report = (error: unknown) => reportError(error, 'push client');
  try {
    pushClient.initialize().catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * What the first frame needs, in order: the store, the session check, the launching message
 * (the splash reads "firebase" when it appears), the process controllers and the locale. The
 * push client's own start (in the browser a registration call) and the local notifications go
 * on beside the first frame: where they cannot start the app goes on without them.
 */
export async function startUp(): Promise<void> {
  await database.initialise();
  await dropSessionWithoutToken();
  void startLocalNotifications();
  startPushClient();
  await determineInitialRoute();
  if (!processControllersStarted) {
    processControllersStarted = true;
    startProcessControllers();
  }
  await resolveAppLocale();
}
