/** On the device the system shows local notifications; the page tray has nothing to draw. */
export function NotificationTray(): null {
  return null;
}
