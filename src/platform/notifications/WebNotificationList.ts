import { action, makeObservable, observableShallow } from 'mobx';

import type { LocalNotification } from './LocalNotifier';

/** The notifications the browser build shows inside the page, newest first. */
export class WebNotificationList {
  shown: LocalNotification[] = [];
  /** Every payload shown so far, oldest first (read by browser tests). */
  readonly payloads: string[] = [];
  onTap: ((payload: string) => void) | null = null;

  constructor() {
    makeObservable(this, { shown: observableShallow, add: action, tap: action, clear: action });
  }

  add(notification: LocalNotification): void {
    this.shown = [notification, ...this.shown.filter((n) => n.id !== notification.id)];
    this.payloads.push(notification.payload);
  }

  /** The user taps the notification `id`: it goes away and the tap action gets its payload. */
  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return;
    this.shown = this.shown.filter((n) => n.id !== id);
    this.onTap?.(notification.payload);
  }

  clear(): void {
    this.shown = [];
  }
}

/** The page's one notification list. */
export const webNotifications = new WebNotificationList();
