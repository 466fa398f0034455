import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { ean13Modules } from '../models/ean13';

/**
 * An EAN-13 code drawn as black bars with its digits under them. Digits that are no valid
 * EAN-13 (a wrong length or check digit) are printed alone, as no scanner could read bars of them.
 */
export function Ean13Barcode({ code, width = 350, height = 160 }: { code: string; width?: number; height?: number }) {
  const modules = ean13Modules(code);
  const digitsHeight = 28;
  const unit = width / 95;
  return (
    <View style={[styles.root, { width }]} accessible aria-label={code} role="img" testID="product-barcode-code">
      {modules !== null ? (
        <Svg width={width} height={height - digitsHeight} testID="product-barcode-bars">
          {[...modules].map((bit, i) => (bit === '1' ? <Rect key={i} x={i * unit} y={0} width={unit + 0.05} height={height - digitsHeight} fill={colors.black} /> : null))}
        </Svg>
      ) : null}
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
