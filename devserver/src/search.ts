import type { Router } from './router';
import type { DevState } from './state';

/** Search, questions and answers, and the notification history. */
export function searchRoutes(_router: Router, _state: DevState): void {}
