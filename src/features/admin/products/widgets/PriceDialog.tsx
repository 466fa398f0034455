/*
 * Builds the panel in which an admin edits a product's price tiers. The controller owns the rows,
 * the total price and the problems found in them; the fields show those values and write each
 * keystroke back through its setters, so nothing typed is held here. `isPercentage` decides which
 * prices can be typed. Submitting hands over to `sendEditedPrices`, whose result decides whether
 * the panel closes. The rows must be loaded into the controller before the panel is opened, since
 * nothing here fetches them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { S } from '../../../../i18n/S';
import { colors } from '../../../../ui/colors';
import { numberDirection } from '../../../../ui/fields/inputDirection';
import { IconButton } from '../../../../ui/IconButton';
import { DialogButton } from '../../../../ui/overlays/DialogFrame';
import { DialogService } from '../../../../ui/overlays/DialogService';
import { directionOf, isRtl } from '../../../../ui/rtl';
import { headline3, withStyle } from '../../../../ui/textStyles';
import { minTouchSize } from '../../../../ui/touchArea';
import { problemText, type PriceMessage } from '../controllers/priceChecks';
import type { PriceRow, ProductsController } from '../controllers/ProductsController';

/**
 * A field without `onChange` is read-only: it cannot be edited and gets the locked look. In the
 * style list the refused border comes last, so a problem's colour wins over the other borders.
 */
function Field(props: { label: string; value: string; onChange?: (text: string) => void; testID: string; wide?: boolean; problem?: PriceMessage | null }) {
  const editable = props.onChange !== undefined;
  // The same direction result also aligns the error text, which keeps the message under the side
  // where the number is written.
  const own = numberDirection(isRtl());
  // Null means there is nothing to report; the invalid flag, the red border and the message line
  // all depend on this one value, so they appear and vanish together.
  const problem = problemText(props.problem, S.of());
  return (
    <View style={[styles.field, props.wide ? styles.wide : null]}>
      <Text style={styles.label}>{props.label + ' :'}</Text>
      <TextInput
        {...own.attributes}
        value={props.value}
        onChangeText={props.onChange}
        editable={editable}
        keyboardType="numeric"
        aria-label={props.label}
        aria-invalid={problem !== null}
        style={[styles.input, own.style, editable ? null : styles.locked, problem !== null ? styles.refused : null]}
        testID={props.testID}
      />
      {problem !== null ? (
        <Text style={[styles.problem, { textAlign: own.style.textAlign }]} aria-live="polite" testID={`${props.testID}-error`}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An observer of its own, so a change to what it reads from the controller can redraw the row.
 * Rows have no id: the index finds the row's values, its problems and the one to delete.
 */
const Row = observer(function Row({ controller, row, index, percent }: { controller: ProductsController; row: PriceRow; index: number; percent: boolean }) {
  const s = S.of();
  // Sends only the changed field with the row's index; the row object itself is not modified here.
  const set = (change: Partial<PriceRow>) => controller.setPriceRow(index, change);
  const id = `price-row-${index}`;
  // Problems are matched to rows by position. Before any check, or for a row with no entry, the
  // empty object leaves each field without a message.
  const problems = controller.priceProblems?.rows[index] ?? {};
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.rowFields}>
        {percent ? (
          <View style={styles.pair}>
            <Field label={s.price} value={row.price} testID={`${id}-price`} />
            <Field label={s.percentage} value={row.percentage ?? ''} onChange={(percentage) => set({ percentage })} testID={`${id}-percentage`} problem={problems.percentage} />
          </View>
        ) : (
          <Field label={s.price} value={row.price} onChange={(price) => set({ price })} testID={`${id}-price`} wide problem={problems.price} />
        )}
        <View style={styles.pair}>
          <Field label={s.max_quantity} value={row.maxQuantity} onChange={(maxQuantity) => set({ maxQuantity })} testID={`${id}-max`} problem={problems.maxQuantity} />
          <Field label={s.min_quantity} value={row.minQuantity} onChange={(minQuantity) => set({ minQuantity })} testID={`${id}-min`} problem={problems.minQuantity} />
        </View>
      </View>
      <IconButton icon="delete" label={`${s.a11y_deletePriceTier} ${index + 1}`} color={colors.error} onPress={() => controller.removePricesWidgetAtIndex(index)} testID={`${id}-delete`} />
    </View>
  );
});

/** The price dialog of one product, over the register; a tap outside closes it without sending. */
export function openPriceDialog(controller: ProductsController, productId: number, rtl: boolean): void {
  // The progress dialog is closed in `finally`, before the panel is dealt with, so a rejected
  // request does not leave it covering the screen. `close` starts as false and changes only with
  // the controller's answer, so an unsuccessful send keeps the panel open with the typed values.
  const submit = async () => {
    const progress = DialogService.showProgress();
    let close = false;
    try {
      close = await controller.sendEditedPrices(productId);
    } finally {
      progress.close();
    }
    // `panel` is declared further down, which works because this runs only on a tap, after
    // `showPanel` has returned.
    if (close) panel.close();
  };
  // The content is a function, so the language, the mode, the rows and the problems are read each
  // time it is called instead of being fixed at the moment of opening.
  const panel = DialogService.showPanel({
    content: () => {
      const s = S.of();
      const percent = controller.isPercentage;
      return (
        <View style={[styles.card, { direction: directionOf(rtl) }]} role="dialog" aria-modal aria-label={s.edit_product_price} testID="price-dialog">
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.title}>{s.edit_product_price}</Text>
            {percent ? <Field label={s.total_price} value={controller.mainPrice} onChange={(text) => controller.setMainPrice(text)} testID="price-total" wide problem={controller.priceProblems?.mainPrice} /> : null}
            {controller.priceRows.map((row, index) => (
              <Row key={index} controller={controller} row={row} index={index} percent={percent} />
            ))}
            <View style={styles.add}>
              <DialogButton label={s.add_price} look="filled" weight={500} onPress={() => controller.addPriceRow()} testID="price-add" />
            </View>
          </ScrollView>
          <View style={styles.foot}>
            <View style={styles.submit}>
              <DialogButton label={s.submit_edit} look="filled" weight={700} drawnHeight={40} onPress={() => void submit()} testID="price-submit" />
            </View>
          </View>
        </View>
      );
    },
    // Dismissing runs no clean-up here: edited rows remain in the controller as they were typed.
    onDismiss: () => undefined,
  });
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    margin: 30,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.brand,
    overflow: 'hidden',
  },
  body: { padding: 16, gap: 10 },
  title: { ...withStyle(headline3, { color: colors.black, fontSize: 18, weight: 600 }), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.grey, paddingBottom: 8 },
  rowFields: { flex: 1, gap: 6 },
  pair: { flexDirection: 'row', gap: 5 },
  field: { flex: 1, gap: 2 },
  wide: { alignSelf: 'stretch' },
  label: withStyle(headline3, { color: colors.black, fontSize: 15 }),
  input: { ...withStyle(headline3, { color: colors.black, fontSize: 15 }), borderWidth: 1, borderColor: colors.black54, borderRadius: 10, paddingHorizontal: 10, minHeight: minTouchSize },
  locked: { borderColor: colors.grey, color: colors.grey5D },
  refused: { borderColor: colors.error },
  problem: withStyle(headline3, { color: colors.error, fontSize: 12 }),
  add: { alignItems: 'center' },
  foot: { padding: 12, alignItems: 'center' },
  submit: { width: 200 },
});
