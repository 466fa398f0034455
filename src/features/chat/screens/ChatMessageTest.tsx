import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/colors';

/** Placeholder until the screen is built. */
export function ChatMessageTest() {
  return <View style={styles.root} testID="chat-message" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
