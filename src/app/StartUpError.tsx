import { Pressable, StyleSheet, Text, View } from 'react-native';

import { en, type Messages } from '../i18n/en';
import { colors } from '../ui/colors';

/** Shown when the app cannot start (the device's store, or on the web its own code, out of reach). */
export function StartUpError({ arabic, onRetry }: { arabic?: Messages; onRetry: () => void }) {
  return (
    <View style={styles.error} testID="startup-error">
      {/* No language is resolved yet, so both are shown where the Arabic texts are at hand. */}
      <Text style={styles.errorText}>{en.something_went_wrong_please_try_again}</Text>
      {arabic && <Text style={styles.errorText}>{arabic.something_went_wrong_please_try_again}</Text>}
      <Pressable accessibilityRole="button" accessibilityLabel={en.something_went_wrong_please_try_again} onPress={onRetry} style={styles.retry} testID="startup-retry">
        <Text style={styles.retryText}>↻</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.white },
  errorText: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 10, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontSize: 20 },
});
