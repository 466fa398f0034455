import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { S } from '@/i18n/S';
import { tajawal } from '@/platform/fonts';
import { colors } from '@/ui/colors';
import { digitsOnly, maxLength } from '@/ui/fields/filters';
import { textField } from '@/ui/fields/textField';
import { useIsRtl } from '@/ui/rtl';
import { Shimmer } from '@/ui/Shimmer';

import type { AddProductController } from '../controllers/AddProductController';
import { barsOf, EAN13_MODULES, ean13Digits, ean13Pattern, isGuardModule } from '../controllers/ean13';

import { SectionTitle } from './sectionParts';

/** Digits only (Arabic-Indic ones become 0–9), then at most twelve. */
const barcodeFilters = [digitsOnly, maxLength(12)];

/** Room left of the symbol for its first digit, and the quiet zone to its right, in modules. */
const LEFT = 9;
const RIGHT = 7;
const BAR_HEIGHT = 40;
const GUARD_HEIGHT = 45;

/** The EAN-13 symbol of twelve digits, with all thirteen written under the bars. */
export function Ean13Symbol({ digits }: { digits: string }) {
  const pattern = ean13Pattern(digits);
  const full = ean13Digits(digits);
  if (pattern === null || full === null) return null;
  const digitAt = (i: number) => (i < 6 ? LEFT + 3 + 7 * i + 3.5 : LEFT + 50 + 7 * (i - 6) + 3.5);
  return (
    <View role="img" aria-label={full} style={styles.symbol} testID="barcode-symbol">
      <Svg width="100%" height="100%" viewBox={`0 0 ${LEFT + EAN13_MODULES + RIGHT} 51`}>
        {barsOf(pattern).map((bar) => (
          <Rect key={bar.start} x={LEFT + bar.start} y={0} width={bar.width} height={isGuardModule(bar.start) ? GUARD_HEIGHT : BAR_HEIGHT} fill={colors.black} />
        ))}
        <SvgText x={LEFT / 2} y={50} fontSize={8} fontFamily={tajawal(500)} fill={colors.black} textAnchor="middle">
          {full[0]}
        </SvgText>
        {Array.from(full.slice(1), (digit, i) => (
          <SvgText key={i} x={digitAt(i)} y={50} fontSize={8} fontFamily={tajawal(500)} fill={colors.black} textAnchor="middle">
            {digit}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/** The barcode field (the first twelve digits) and the symbol they make. */
export const ProductBarcode = observer(function ProductBarcode({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  const title = `${s.product_barcode} :`;
  return (
    <View testID="barcode-section">
      <SectionTitle text={title} rtl={rtl} />
      {textField(controller.barcodeController, title, {
        focusNode: controller.barcodeFocusNode,
        keyBordType: 'number',
        lang: rtl ? 'ar' : 'en',
        filteringTextInputFormatter: barcodeFilters,
        validator: (text) => (text === '' ? S.of().please_enter_the_barcode : text.length !== 12 ? S.of().please_enter_the_first_12_digits_from_the_left : null),
        onChanged: (text) => controller.onBarcodeChanged(text),
        testID: 'barcode-input',
      })}
      {controller.barcodeState === 'yes' ? (
        <View style={styles.frame}>
          <Ean13Symbol digits={controller.barcodeValue} />
        </View>
      ) : controller.barcodeState === 'no' ? (
        <Shimmer style={[styles.frame, styles.placeholder]} testID="barcode-placeholder" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: 350,
    maxWidth: '100%',
    height: 160,
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey,
    padding: 8,
    backgroundColor: colors.white,
  },
  placeholder: { borderColor: colors.grey200 },
  symbol: { flex: 1 },
});
