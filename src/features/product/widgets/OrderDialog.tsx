/*
 * Builds the order dialog and sends the order it collects. The address, details, quantity and
 * chosen colours and sizes live on the product controller, not in the dialog, so they outlast its
 * closing. Opening fixes the language and decides whether send leads to the order or to the
 * refusal for an own product. Sending checks the fields, asks the controller to add the contact,
 * and on success hands that contact to the chat controller, clears the fields and moves to the
 * chat page. On failure the dialog stays open with its input.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { StarRating } from '../../../ui/cards/StarRating';
import { colors } from '../../../ui/colors';
import { digitsOnly } from '../../../ui/fields/filters';
import { textField } from '../../../ui/fields/textField';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogButton, DialogFrame } from '../../../ui/overlays/DialogFrame';
import { DialogService, type PanelHandle } from '../../../ui/overlays/DialogService';
import { directionOf } from '../../../ui/rtl';
import { minTouchSize, touchBox } from '../../../ui/touchArea';
import { SocketIoController } from '../../chat';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';
import { orderDialogTexts } from '../productPageTexts';

/** The white bottom message of the dialog's checks. */
function fieldMessage(text: string): void {
  CustomSnackBar.show(colors.white, 700, text, 20, 4000, { color: colors.black, centred: true, rtl: true });
}

/** The quantity field, with the minimum order as its hint; only digits go in. */
export function OrderNumberInput(controller: ProductDetailsController, minimum: number) {
  // A plain function called with arguments, not a JSX component. The hint shows what an emptied
  // field will order: with a minimum of 12 it reads 12, and sendOrder uses the same number. The
  // field is laid out right to left in both languages.
  return (
    <View style={{ direction: 'rtl' }}>
      {textField(controller.quantityController, String(minimum), {
        keyBordType: 'number',
        filteringTextInputFormatter: [digitsOnly],
        lang: 'ar',
        testID: 'order-quantity',
      })}
    </View>
  );
}

/** One colour or size entry: a white circle, ringed in brand blue when chosen. */
function Choice({ chosen, onPress, size, testID, label, children }: { chosen: boolean; onPress: () => void; size: number; testID: string; label: string; children: React.ReactNode }) {
  // The pressable area comes from touchBox and the drawn circle from size, so the circle's look
  // can change apart from its touch area. A size of 45 gets a radius of 22.5.
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      aria-label={label} {...langOf(label)}
      onPress={onPress}
      testID={testID}
      style={touchBox(size)}
    >
      <View style={[styles.choice, { width: size, height: size, borderRadius: size / 2 }, chosen && styles.chosen]}>{children}</View>
    </Pressable>
  );
}

/**
 * An observer of its own because AddOrderWidget isn't one: the chosen flags are read here, so a
 * flip redraws the pickers.
 */
const Pickers = observer(function Pickers({ controller }: { controller: ProductDetailsController }) {
  const s = S.of();
  const { colors: colours, sizes } = controller.product.fields;
  const flip = (key: 'chosenColors' | 'chosenSizes', index: number) => {
    // Builds a new array with one flag inverted, so several entries can be chosen at once:
    // flipping 2 in [false, false, false] gives [false, false, true]. An index past the array's
    // end changes nothing, so there must be one flag per entry, as OrderButton sets up before
    // opening.
    runInAction(() => (controller[key] = controller[key].map((chosen, i) => (i === index ? !chosen : chosen))));
  };
  // Null and empty lists both leave their block out. A missing flag reads as not chosen.
  return (
    <>
      {colours && colours.length > 0 ? (
        <View style={styles.block}>
          <LangText style={styles.label}>{`${s.colors} :`}</LangText>
          <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
            {colours.map((entry, i) => (
              <Choice
                key={i}
                chosen={controller.chosenColors[i] === true}
                onPress={() => flip('chosenColors', i)}
                size={45}
                testID={`order-colour-${i}`}
                label={entry.name ?? ''}
              >
                <View style={[styles.swatch, { backgroundColor: controller.hexColor(entry.color) }]} />
              </Choice>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {sizes && sizes.length > 0 ? (
        <View style={styles.block}>
          <LangText style={styles.label}>{`${s.sizes} :`}</LangText>
          <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
            {sizes.map((entry, i) => (
              <Choice
                key={i}
                chosen={controller.chosenSizes[i] === true}
                onPress={() => flip('chosenSizes', i)}
                size={50}
                testID={`order-size-${i}`}
                label={entry.name ?? ''}
              >
                <LangText style={styles.sizeText}>{entry.name ?? ''}</LangText>
              </Choice>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </>
  );
});

/** The body of the order dialog: what is ordered, then the fields of the order. */
export function AddOrderWidget({ controller, lang }: { controller: ProductDetailsController; lang: string }) {
  const s = S.of();
  const arabic = lang === 'ar';
  const direction = directionOf(arabic);
  const f = controller.product.fields;
  const line = (text: string) => <LangText style={[styles.line, { writingDirection: direction }]}>{text}</LangText>;
  // The Arabic lines join a prefix from orderDialogTexts straight to the name, while the English
  // ones add " : " themselves. Missing names become empty text and a missing rate is drawn as 0.
  return (
    <View style={{ direction }}>
      <LangText style={styles.name}>{(arabic ? f.arName : f.enName) ?? ''}</LangText>
      {line(arabic ? `${orderDialogTexts.company}${f.companyAr ?? ''}` : `${s.company} : ${f.companyEn ?? ''}`)}
      {line(arabic ? `${orderDialogTexts.category}${f.catAr ?? ''}` : `${s.category} : ${f.catEn ?? ''}`)}
      <View style={styles.rateRow}>
        <LangText style={styles.line}>{`${s.rate} : `}</LangText>
        <StarRating rating={f.rate ?? 0} color={colors.brand} size={16} />
      </View>
      <View style={styles.field}>{textField(controller.addressController, s.proposedDeliveryAddress, { lang, testID: 'order-address' })}</View>
      <View style={styles.field}>{textField(controller.detailsController, s.additionalDetails, { lang, testID: 'order-details' })}</View>
      <Pickers controller={controller} />
      <View style={styles.quantityRow}>
        <LangText style={[styles.label, styles.half]}>{`${s.minOrder} :`}</LangText>
        <View style={styles.half}>{OrderNumberInput(controller, controller.minimumOrder())}</View>
      </View>
    </View>
  );
}

/** Sends the order: the address and the quantity are checked first, then the conversation takes over. */
export async function sendOrder(controller: ProductDetailsController, panel: PanelHandle): Promise<void> {
  const s = S.current;
  // Shown before the checks, so each return below has to close it first; the request closes it in
  // its finally.
  const progress = DialogService.showProgress();
  // Blanks count as empty. This check comes before the quantity, so when both are wrong only the
  // address message appears.
  if (controller.addressController.text.trim() === '') {
    progress.close();
    fieldMessage(s.oneOfTheFieldsIsEmpty);
    return;
  }
  const minimum = controller.minimumOrder();
  // An emptied field orders the minimum; the add-contact step writes it in.
  const quantity = controller.quantityController.text === '' ? minimum : controller.quantity();
  // With a minimum of 12, 11 is refused and 12 and 5000 pass. The safe-integer test also refuses
  // NaN, fractions and numbers too large to be held exactly.
  if (!Number.isSafeInteger(quantity) || quantity < minimum) {
    progress.close();
    fieldMessage(s.youEnterAwrongAmount);
    return;
  }
  let outcome;
  try {
    // The request kind is a changeable field on the shared controller, so it is set again right
    // before the request that depends on it.
    controller.requestKind = 'AddOrder';
    outcome = await controller.addContacts();
  } finally {
    // Closes the progress even when addContacts throws; the error then goes on to the caller and
    // the order dialog stays open.
    progress.close();
  }
  // Closes the dialog with no message of its own and leaves the fields filled.
  if (outcome === 'expired') {
    panel.close();
    return;
  }
  // A sent order without a contact counts as a failure too, since the chat below needs one.
  // Returning here keeps the dialog and its input for another try.
  if (outcome !== 'sent' || controller.contact === null) {
    CustomSnackBar.error(s.something_went_wrong_please_try_again);
    return;
  }
  CustomSnackBar.show(colors.brand, 600, `${s.yourRequestHasBeenSent}...`, 15, 4000, { color: colors.white, rtl: true });
  // The chat controller gets its contact before the navigation, so it already holds it when the
  // chat page opens.
  const chat = Get.find(SocketIoController);
  chat.setInConversation(true);
  chat.setCurrentContact(controller.contact);
  clearFields(controller);
  panel.close();
  Nav.to('ChatMessageTest', undefined);
}

/**
 * Leaves the quantity empty, not at the minimum; OrderButton fills it in on the next tap. The
 * chosen colours and sizes aren't touched.
 */
function clearFields(controller: ProductDetailsController): void {
  controller.addressController.clear();
  controller.quantityController.clear();
  controller.detailsController.clear();
}

/** The own product cannot be ordered: Back closes both dialogs; a tap outside only this one. */
function showOwnProductRefusal(controller: ProductDetailsController): void {
  const s = S.of();
  const arabic = S.current.isArabic;
  const panel = DialogService.showPanel({
    content: (
      <DialogFrame
        title={s.youCantOrderFromYourProducts}
        rtl={arabic}
        testID="own-product-refusal"
        actions={
          <DialogButton
            label={s.back}
            look="filled"
            weight={700}
            drawnHeight={40}
            onPress={() => {
              // The handle is assigned by the time a press can happen, so the callback may use it
              // although it is defined inside the call that returns it.
              panel.close();
              clearFields(controller);
            }}
            testID="own-product-refusal-back"
          />
        }
      >
        {null}
      </DialogFrame>
    ),
    // Opens the dialog directly and not through OrderButton, so the quantity and the choices
    // aren't reset and the customer's input is still there.
    onDismiss: () => openOrderDialog(controller),
  });
}

/**
 * The order dialog over the product page. Its send button is chosen when it opens: the
 * company's own product gets the refusal instead.
 */
export function openOrderDialog(controller: ProductDetailsController): void {
  const lang = S.current.isArabic ? 'ar' : 'en';
  // Without the null check a visitor on a product with a null companyId would count as its owner.
  // The result is fixed for as long as this dialog is open.
  const own = controller.userId !== null && controller.userId === controller.product.fields.companyId;
  const panel: PanelHandle = DialogService.showPanel({
    content: (
      <View style={styles.card} role="dialog" aria-modal aria-label={S.of().order} {...langOf(S.of().order)} testID="order-dialog">
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <AddOrderWidget controller={controller} lang={lang} />
        </ScrollView>
        <Pressable
          role="button"
          testID="order-send"
          style={styles.send}
          onPress={() => (own ? showOwnProductRefusal(controller) : void sendOrder(controller, panel))}
        >
          <LangText style={styles.sendText}>{S.of().sendOrder}</LangText>
        </Pressable>
      </View>
    ),
    // Nothing is cleared on a tap outside, so the address and details are there at the next
    // opening.
    onDismiss: () => undefined,
  });
}

/**
 * The scroll view doesn't grow and the card stops at 90% of the height, so long content scrolls
 * while the send button below it stays in view. Choices carry a transparent 2-wide border that
 * only changes colour when chosen, so nothing shifts. In a 45 circle that leaves 41 inside, and
 * the 33 swatch keeps 4 free on each side.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    maxHeight: '90%',
    marginHorizontal: 20,
    padding: 18,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  scroll: { flexGrow: 0 },
  name: { fontFamily: tajawal(600), fontSize: 18, color: colors.black, textAlign: 'center', marginBottom: 8 },
  line: { fontFamily: tajawal(400), fontSize: 15, color: colors.black, marginVertical: 3 },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  field: { marginTop: 10 },
  block: { marginTop: 12 },
  label: { fontFamily: tajawal(600), fontSize: 15, color: colors.black },
  row: { height: 60 },
  rowContent: { alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  choice: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.grey,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  chosen: { borderColor: colors.brand },
  swatch: { width: 33, height: 33, borderRadius: 17 },
  sizeText: { fontFamily: tajawal(700), fontSize: 13, color: colors.black },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  half: { flex: 1 },
  send: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: minTouchSize,
    marginTop: 16,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: tajawal(600), fontSize: 15, color: colors.white },
});
