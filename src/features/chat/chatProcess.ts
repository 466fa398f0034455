import { Get } from '../../core/registry';

import { loadedChatType } from './controllers/chatCode';
import type { SocketIoController } from './controllers/SocketIoController';

let loading: Promise<typeof SocketIoController> | null = null;

/** The chat's code, fetched once when first asked for: the home's rows do not wait for it. */
function loadChat(): Promise<typeof SocketIoController> {
  // The chat controller's module is the only one that tells its class.
  const loaded = loadedChatType() as typeof SocketIoController | null;
  if (loaded !== null) return Promise.resolve(loaded);
  loading ??= import('./controllers/chatEntry').then(
    (m) => m.SocketIoController,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The process's chat connection, put when none is registered. */
export async function chatController(): Promise<SocketIoController> {
  const type = await loadChat();
  return Get.put(type, () => new type());
}

/** The chat connection closes and forgets the last account; nothing to do while the chat's code has not come. */
export function renewChatController(): void {
  const type = loadedChatType();
  if (type === null) return;
  Get.maybeFind(type)?.renew();
}
