import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { themeExtras } from '../../../app/theme';
import { layoutDirection } from '../../../i18n/appLocale';
import { S } from '../../../i18n/S';

import { Glyph } from './Glyph';

export interface BackArrowButtonProps {
  color: string;
  onPress: () => void;
  testID?: string;
}

/** The app bar's back arrow; it points to the start side, so it turns round in Arabic. */
export const BackArrowButton = observer(function BackArrowButton({ color, onPress, testID }: BackArrowButtonProps) {
  const mirrored = layoutDirection() === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={S.of().back}
      hitSlop={4}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <View style={mirrored ? styles.mirrored : undefined}>
        <Glyph name="back" size={themeExtras.appBarIconSize} color={color} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
