import type { Controller } from '../../../core/Controller';
import { Get } from '../../../core/registry';

/** What the shell asks of the chat controller's class: made with no arguments, renewed in place. */
export type ChatControllerType = new () => Controller & { renew(): void };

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
