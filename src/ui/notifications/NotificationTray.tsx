export { WebNotificationTray as NotificationTray } from './WebNotificationTray';
