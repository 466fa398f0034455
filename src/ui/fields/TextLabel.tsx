import { StyleSheet, View } from 'react-native';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';
import { LangText } from '../LangText';

export interface TextLabelProps {
  text: string;
  lang: string;
}

/** The label above a field: at the right for "ar", at the left otherwise, whatever the surroundings. */
export function TextLabel({ text, lang }: TextLabelProps) {
  return (
    <View style={[styles.row, { justifyContent: lang === 'ar' ? 'flex-end' : 'flex-start' }]}>
      <LangText style={styles.text}>{text}</LangText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned left-to-right so the sides below are physical ones.
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: tajawal(700), color: colors.black, paddingRight: 8 },
});
