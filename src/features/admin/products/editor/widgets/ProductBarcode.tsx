/*
 * Takes the first twelve digits of a product's barcode and shows the EAN-13 symbol they make.
 * Typed text is filtered, then handed to the controller, whose `barcodeState` decides what stands
 * below the field and whose `barcodeValue` is drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { S } from '@/i18n/S';
import { ean13Digits } from '@/ui/barcode/ean13';
import { Ean13Bars } from '@/ui/barcode/Ean13Bars';
import { colors } from '@/ui/colors';
import { digitsOnly, maxLength } from '@/ui/fields/filters';
import { textField } from '@/ui/fields/textField';
import { useIsRtl } from '@/ui/rtl';
import { Shimmer } from '@/ui/Shimmer';

import type { AddProductController } from '../controllers/AddProductController';

import { SectionTitle } from './sectionParts';

/** Digits only (Arabic-Indic ones become 0–9), then at most twelve. */
const barcodeFilters = [digitsOnly, maxLength(12)];

/** The EAN-13 symbol of twelve digits, with all thirteen written under the bars. */
export function Ean13Symbol({ digits }: { digits: string }) {
  // The thirteenth digit is computed, not typed. For 123456789012 the digits in odd places add up
  // to 26 and those in even places to 22, so 26 + 3 * 22 = 92, and 8 brings it to 100: the full
  // code is 1234567890128.
  const full = ean13Digits(digits);
  // Digits that give no full code draw nothing, so the bars never get null.
  if (full === null) return null;
  return (
    <View role="img" aria-label={full} style={styles.symbol} testID="barcode-symbol">
      <Ean13Bars code={full} printed />
    </View>
  );
}

/** The barcode field (the first twelve digits) and the symbol they make. */
export const ProductBarcode = observer(function ProductBarcode({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  const title = `${s.product_barcode} :`;
  // State 'yes' shows the symbol, 'no' shows a shimmering placeholder, and any other value shows
  // neither.
  return (
    <View testID="barcode-section">
      <SectionTitle text={title} rtl={rtl} />
      {textField(controller.barcodeController, title, {
        focusNode: controller.barcodeFocusNode,
        keyBordType: 'number',
        lang: rtl ? 'ar' : 'en',
        filteringTextInputFormatter: barcodeFilters,
        // Empty text asks for a barcode, eleven digits ask for the first twelve, and twelve pass.
        // More cannot be typed, since the filter stops at twelve.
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

/**
 * The symbol and the placeholder share `frame`, so changing from one to the other does not move
 * the sections below.
 */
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
