import { Get } from '../core/registry';
import { listenLogoutRequested, listenSessionEnded, listenSessionExpired, listenSessionStarted } from '../core/sessionEvents';
import { UserDataController } from '../features/admin/dashboard/controllers/UserDataController';
import { chatController, renewChatController } from '../features/chat/chatProcess';
import { handleExpiredSession, handleLogoutRequest } from '../features/main/expiredSession';
import { FirebaseApi } from '../features/shell/push/FirebaseApi';
import { followOtherTabs } from '../session';

/**
 * The controllers that live for the whole process: the company session and the push handler
 * (the chat connection declares itself when its code loads). Whichever screen puts one first,
 * it stays when that screen goes, so leaving the conversation never closes the socket.
 */
export const processControllers = [UserDataController, FirebaseApi] as const;

export { chatController };

/**
 * The session began or ended: the chat connection closes and its loaded history goes, and the
 * account's loaded data (the company's counters, package and store; the conversation's parties)
 * is dropped, so the next account starts from nothing of the last one's. The controllers stay,
 * renewed, so the screens holding them follow the new session. No token is kept in them: every
 * call reads the session's own.
 */
export function renewSessionControllers(): void {
  renewChatController();
  Get.maybeFind(UserDataController)?.renew();
}

/**
 * Declares the process controllers, puts the push handler and wires the session events,
 * once at start-up. Returns the step that unwires them, for tests.
 */
export function startProcessControllers(): () => void {
  Get.declareProcessLifetime(...processControllers);
  Get.put(FirebaseApi, () => new FirebaseApi({ chat: chatController }));
  const stops = [
    listenSessionExpired(handleExpiredSession),
    listenLogoutRequested(handleLogoutRequest),
    listenSessionEnded(renewSessionControllers),
    listenSessionStarted(renewSessionControllers),
    followOtherTabs(),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
