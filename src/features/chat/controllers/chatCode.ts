import { Get } from '../../../core/registry';

import type { SocketIoController } from './SocketIoController';

type ChatControllerType = typeof SocketIoController;

// Set when the chat controller's code has run, whichever import brought it.
let chatType: ChatControllerType | null = null;

/**
 * Called by the chat controller's module as it loads: the connection lives for the whole process,
 * whichever screen puts it first.
 */
export function chatCodeLoaded(type: ChatControllerType): void {
  chatType = type;
  Get.declareProcessLifetime(type);
}

/** The chat controller's class once its code has run; null before. */
export function loadedChatType(): ChatControllerType | null {
  return chatType;
}
