import type { PushClient } from './PushClient';
import { WebPushClient } from './WebPushClient';

export type { PushClient, PushListener, PushMessage } from './PushClient';
export { toPushMessage } from './PushClient';
export { FakePushClient } from './FakePushClient';
export { WebPushClient, type WebPushClientOptions } from './WebPushClient';

/** Push in the browser, fed by the development server on the page's origin. */
export const pushClient: PushClient = new WebPushClient();
