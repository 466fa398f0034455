import { StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/ui/GradientFill';

import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors, scheme } from '../../../ui/colors';
import { headline2, withStyle } from '../../../ui/textStyles';

/** The category page's bar: a gradient from top left to bottom right, a centred title and a back arrow. */
export function GradientAppBar({ title, onBack, backTestID }: { title: string; onBack: () => void; backTestID: string }) {
  return (
    <View style={styles.bar}>
      <GradientFill from={scheme.primary} to={scheme.primaryContainer} />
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
