/*
 * Draws a centred icon, title and button for a PDF that cannot be shown in place. The button is a
 * component of its own, so the web view can also set it under its frame. Neither opens anything: a
 * press only runs the caller's onOpen, which has to deal with its own failures. Both take the same
 * testID and add their own ending.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../i18n/S';
import { AppIcon } from '../AppIcon';
import { colors } from '../colors';
import { headline2, withStyle } from '../textStyles';

/** Where the file cannot be shown inside the app: its title and a button that opens it in a viewer. */
export function PdfPanel({ title, onOpen, testID }: { title: string; onOpen: () => void; testID?: string }) {
  return (
    <View style={styles.body} testID={testID ? `${testID}-panel` : undefined}>
      <AppIcon name="picture-as-pdf" size={72} color={colors.brand} />
      <Text style={styles.title}>{title}</Text>
      <OpenButton onOpen={onOpen} testID={testID} />
    </View>
  );
}

/**
 * A testID of "pdf" becomes "pdf-open" here; without one no id is set.
 */
export function OpenButton({ onOpen, testID }: { onOpen: () => void; testID?: string }) {
  return (
    <Pressable role="button" onPress={onOpen} style={styles.button} testID={testID ? `${testID}-open` : undefined}>
      <Text style={styles.buttonText}>{S.of().open_the_guide}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: colors.white },
  title: { ...withStyle(headline2, { color: colors.black, fontSize: 18, weight: 700 }), textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 28, borderRadius: 15, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: withStyle(headline2, { color: colors.white, fontSize: 16, weight: 700 }),
});
