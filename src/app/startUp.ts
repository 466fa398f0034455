import { database, StoreKeys } from '../core/database';
import { Get } from '../core/registry';
import { SocketIoController } from '../features/chat/controllers/SocketIoController';
import { FirebaseApi, provideChatController } from '../features/shell/push/FirebaseApi';
import { deleteAllNotification, initializeNotifications } from '../features/shell/push/notificationSetup';
import { resolveAppLocale } from '../i18n/appLocale';
import { pushClient } from '../platform';

/** Writes "firebase": "message" when a tapped chat push started the app, otherwise "main". */
export async function determineInitialRoute(getInitialMessage = () => pushClient.getInitialMessage()): Promise<void> {
  let type: string | undefined;
  try {
    type = (await getInitialMessage())?.data?.type;
  } catch {
    type = undefined;
  }
  void database.write(StoreKeys.firebase, type === 'Message' ? 'message' : 'main');
}

/** The push handler created by the start-up; it lives for the whole process. */
export let startUpPushHandler: FirebaseApi | undefined;

/**
 * The start-up steps, in order. The store must load; the push services are
 * optional: where they cannot start (no Play services, the browser) the app goes on
 * without them.
 */
export async function startUp(): Promise<void> {
  await database.initialise();
  try {
    await initializeNotifications();
  } catch {
    // Without local notifications pushes are simply not shown.
  }
  try {
    await pushClient.initialize();
  } catch {
    // Without the push client the app starts as if launched normally.
  }
  await determineInitialRoute();
  provideChatController(() => Get.put(SocketIoController, () => new SocketIoController()));
  startUpPushHandler ??= new FirebaseApi();
  void deleteAllNotification().catch(() => undefined);
  resolveAppLocale();
}
