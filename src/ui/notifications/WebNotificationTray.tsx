import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webNotifications, type WebNotificationList } from '../../platform/notifications/WebNotificationList';
import { colors } from '../colors';


/**
 * The browser build's local notifications: one banner each at the top of the
 * page, newest first. A tap dismisses the banner and runs the tap action.
 */
export const WebNotificationTray = observer(function WebNotificationTray({
  list = webNotifications,
}: {
  list?: WebNotificationList;
}) {
  if (list.shown.length === 0) return null;
  return (
    // A live region, as the system's own notifications are: a reader says each banner as it comes.
    <View style={styles.tray} pointerEvents="box-none" role="status" aria-live="polite">
      {list.shown.map((notification) => (
        <Pressable
          key={notification.id}
          testID="local-notification"
          accessibilityRole="button"
          onPress={() => list.tap(notification.id)}
          style={[styles.banner, { borderStartColor: notification.color ?? colors.brand }]}
        >
          {notification.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {notification.title}
            </Text>
          ) : null}
          {notification.body ? (
            <Text style={styles.body} numberOfLines={2}>
              {notification.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  tray: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  banner: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderStartWidth: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: {
    color: colors.black,
    fontSize: 15,
    fontWeight: '700',
  },
  body: {
    color: colors.grey5D,
    fontSize: 14,
    marginTop: 2,
  },
});
