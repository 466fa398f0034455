import { StyleSheet, Text } from 'react-native';

import { colors } from './colors';
import { languageOf, spokenIn } from './language';

/**
 * The level-one heading of a screen that shows its title as a picture (or not at all): read by
 * screen readers, never drawn.
 */
export function HiddenHeading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} testID={testID} {...spokenIn(languageOf(text))}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: colors.transparent },
});
