/*
 * Draws the price section of a product form straight from the controller's observable state. Two
 * radio boxes ask the controller to change the entry method, and a refusal brings up an error bar.
 * The price rows and their text inputs live in two lists joined by position, three inputs to a
 * row, so a row's index decides which inputs it shows. Adding and deleting rows also go through
 * the controller, and the observer wrapper redraws the section when state read here changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '@/i18n/S';
import { colors } from '@/ui/colors';
import { textField } from '@/ui/fields/textField';
import { IconButton } from '@/ui/IconButton';
import { CustomSnackBar } from '@/ui/overlays/CustomSnackBar';
import { useIsRtl } from '@/ui/rtl';
import { headline, withStyle } from '@/ui/textStyles';

import { LangText } from '../../../../../ui/LangText';
import { langOf } from '../../../../../ui/language';
import type { AddProductController } from '../controllers/AddProductController';

/**
 * Builds a validator that carries its own message. Only the exact empty string fails, so a single
 * space passes here.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);

/**
 * The bare label goes to the screen reader and to langOf, while the drawn text adds " :". The
 * checked flag drives both the radio state and the filled circle, so the two can't disagree.
 */
function MethodBox({ checked, label, onPress, testID }: { checked: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="radio" aria-checked={checked} aria-label={label} {...langOf(label)} onPress={onPress} style={styles.method} testID={testID}>
      <View style={[styles.circle, checked ? styles.circleOn : null]} />
      <LangText style={styles.methodText}>{label} :</LangText>
    </Pressable>
  );
}

/** The entry method, the base price in percentage mode, the tier rows and the add button. */
export const Productpricelist = observer(function Productpricelist({ controller }: { controller: AddProductController }) {
  const s = S.of();
  const rtl = useIsRtl();
  const lang = rtl ? 'ar' : 'en';
  const c = controller;
  // The controller decides whether the method may change. A false answer means a refusal, and the
  // bar then tells the user to delete the entered prices first.
  const switchTo = (to: 'price' | 'percentage') => {
    if (!c.switchEntryMethod(to)) {
      CustomSnackBar.show(colors.error, 600, s.delete_all_entered_prices_to_change_the_entry_method, 15, 4000, { color: colors.white, rtl });
    }
  };
  // Finds one input by its flat position: row i owns 3 * i for the price or percentage, 3 * i + 1
  // for the maximum quantity and 3 * i + 2 for the minimum. Row 2 therefore uses 6, 7 and 8. A
  // null check leaves the field without a validator, which is how the quantities stay optional.
  const number = (index: number, hint: string, check: string | null, id: string) => {
    const input = c.pricesControllers[index];
    // With no input at that position only this field is left out; the rest of the row still draws.
    if (!input) return null;
    // A label above the field too: the hint goes once the field holds a value, and a tier's three numbers look alike.
    return (
      <View>
        <LangText style={[styles.fieldLabel, { textAlign: rtl ? 'right' : 'left' }]}>{hint}</LangText>
        {textField(input, hint, { keyBordType: 'number', lang, validator: check === null ? null : required(check), testID: id })}
      </View>
    );
  };
  // Price rows show minimum, maximum, then value, and percentage rows show value, maximum,
  // minimum, yet both use the same offsets, so a change of the layout must not renumber them. The
  // row's own kind picks its layout, while usingPercentage only decides about the base price
  // field. Rows are keyed by row.key because deleting one shifts the index of those after it.
  return (
    <View testID="editor-prices">
      <LangText style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]} role="heading" aria-level={2}>
        {s.product_prices} :
      </LangText>
      <View style={styles.methods} role="radiogroup">
        <MethodBox checked={c.usingPrice} label={s.using_price} onPress={() => switchTo('price')} testID="editor-using-price" />
        <MethodBox checked={c.usingPercentage} label={s.using_percentage} onPress={() => switchTo('percentage')} testID="editor-using-percentage" />
      </View>
      {c.usingPercentage ? (
        <View style={styles.gap}>{textField(c.mainPriceController, `${s.price} :`, { keyBordType: 'number', lang, validator: required(s.please_enter_the_price), testID: 'editor-main-price' })}</View>
      ) : null}
      {c.priceRows.map((row, i) => (
        <View key={row.key} style={styles.row} testID={`editor-price-row-${i}`}>
          <View style={styles.rowFields}>
            {row.kind === 'price' ? (
              <>
                <View style={styles.pair}>
                  <View style={styles.half}>{number(3 * i + 2, s.minimum_quantity_optional, null, `editor-price-${i}-min`)}</View>
                  <View style={styles.half}>{number(3 * i + 1, s.higher_quantity_optional, null, `editor-price-${i}-max`)}</View>
                </View>
                {number(3 * i, `${s.price} :`, s.please_enter_a_value, `editor-price-${i}-value`)}
              </>
            ) : (
              <>
                {number(3 * i, `${s.percentage} :`, s.please_enter_a_value, `editor-price-${i}-value`)}
                <View style={styles.pair}>
                  <View style={styles.half}>{number(3 * i + 1, `${s.max_quantity} : `, null, `editor-price-${i}-max`)}</View>
                  <View style={styles.half}>{number(3 * i + 2, `${s.min_quantity} : `, null, `editor-price-${i}-min`)}</View>
                </View>
              </>
            )}
          </View>
          <IconButton icon="delete" label={s.delete_row} color={colors.error} onPress={() => c.removePricesWidgetAtIndex(i)} testID={`editor-price-${i}-delete`} />
        </View>
      ))}
      <Pressable role="button" onPress={() => c.addPriceRow()} style={styles.add} testID="editor-add-price">
        <LangText style={styles.addText}>{s.add_price}</LangText>
      </Pressable>
    </View>
  );
});

/**
 * The circle's radius of 11 is half its side of 22, which makes it round; the two must change
 * together.
 */
const styles = StyleSheet.create({
  title: withStyle(headline, { color: colors.black, fontSize: 18, weight: 700 }),
  methods: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  method: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginEnd: 16 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.brand, marginEnd: 6 },
  circleOn: { backgroundColor: colors.brand },
  fieldLabel: { ...withStyle(headline, { color: colors.black, fontSize: 13, weight: 600 }), marginBottom: 2 },
  methodText: withStyle(headline, { color: colors.black, fontSize: 15, weight: 400 }),
  gap: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  rowFields: { flex: 1, gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  add: { minWidth: 200, maxWidth: 500, width: '100%', minHeight: 48, alignSelf: 'center', borderRadius: 10, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  addText: withStyle(headline, { color: colors.brand, fontSize: 15, weight: 600 }),
});
