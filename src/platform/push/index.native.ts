import { NativePushClient } from './NativePushClient';
import type { PushClient } from './PushClient';

export type { PushClient, PushListener, PushMessage } from './PushClient';
export { toPushMessage } from './PushClient';

/** Firebase Cloud Messaging on the device. */
export const pushClient: PushClient = new NativePushClient();
