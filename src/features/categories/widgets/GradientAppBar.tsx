import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors, scheme } from '../../../ui/colors';
import { headline2, withStyle } from '../../../ui/textStyles';

/** The category page's bar: a gradient from top left to bottom right, a centred title and a back arrow. */
export function GradientAppBar({ title, onBack, backTestID }: { title: string; onBack: () => void; backTestID: string }) {
  return (
    <View style={styles.bar}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="categoriesBarFill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={scheme.primary} />
            <Stop offset="1" stopColor={scheme.primaryContainer} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#categoriesBarFill)" />
      </Svg>
      <BackArrowButton color={colors.white} onPress={onBack} testID={backTestID} />
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { ...withStyle(headline2, { color: colors.white, fontSize: 20, weight: 700 }), flex: 1, textAlign: 'center' },
  // Keeps the title centred against the arrow's width.
  balance: { width: 48 },
});
