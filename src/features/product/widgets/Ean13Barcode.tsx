import { StyleSheet, Text, View } from 'react-native';

import { tajawal } from '../../../platform/fonts';
import { Ean13Bars } from '../../../ui/barcode/Ean13Bars';
import { colors } from '../../../ui/colors';

/**
 * An EAN-13 code drawn as black bars with its digits under them. Digits that are no valid
 * EAN-13 (a wrong length or check digit) are printed alone, as no scanner could read bars of them.
 */
export function Ean13Barcode({ code, width = 350, height = 160 }: { code: string; width?: number; height?: number }) {
  const digitsHeight = 28;
  return (
    <View style={[styles.root, { width }]} accessible aria-label={code} role="img" testID="product-barcode-code">
      <Ean13Bars code={code} width={width} height={height - digitsHeight} testID="product-barcode-bars" />
      <Text style={styles.digits} testID="product-barcode-digits">
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', alignSelf: 'center', direction: 'ltr' },
  digits: { fontFamily: tajawal(500), fontSize: 18, letterSpacing: 4, color: colors.black, marginTop: 4 },
});
