/*
 * Shows one order's full details in a sheet at the bottom of the window. openOrderSheet hands the
 * sheet to DialogService as a panel and gives it a close callback that goes through the panel's
 * handle, so the cross and the header drag end in the same call. The sheet reads the order it was
 * given and uses the controller just to format the phone number and the date. The only state it
 * keeps is the drag recogniser.
 */
import { useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';


import { cardText as text } from '@/ui/cards/cardStyles';

import { CachedImage } from '../../../../ui/CachedImage';
import { colors } from '../../../../ui/colors';
import { IconButton } from '../../../../ui/IconButton';
import { LangText } from '../../../../ui/LangText';
import { langOf } from '../../../../ui/language';
import { DialogService, type PanelHandle } from '../../../../ui/overlays/DialogService';
import { useWindowSize } from '../../../../ui/sizes';
import type { OrderController } from '../controllers/OrderController';
import type { Orders } from '../models/orderModel';

import { leftToRight, orderTexts } from './orderTexts';

/**
 * Turns a missing field into empty text, so a label still shows with nothing after it.
 */
const v = (value: string | null) => value ?? '';

/**
 * A label with its value underneath. Values such as quantity and total price arrive as text and
 * are shown exactly as sent, with no number formatting; a null value leaves the label standing
 * alone.
 */
function Pair({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  return (
    <View style={styles.pair} testID={testID}>
      <LangText style={styles.bold}>{label}</LangText>
      <LangText style={styles.plain}>{v(value)}</LangText>
    </View>
  );
}

/**
 * The recogniser is built once, by the useState initialiser, so that a redraw in the middle of a
 * drag does not replace it. It therefore keeps the close function of the first render; a different
 * one passed later would not reach the drag.
 */
function OrderSheet({ order, controller, close }: { order: Orders; controller: OrderController; close: () => void }) {
  const { height } = useWindowSize();
  // A downward drag on the header closes the sheet.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch only when it moves down by more than 8 and further down than sideways: 20
      // down and 5 across is taken, 20 down and 30 across is not. Small movements stay free for a
      // press on the close button.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Decided on release by the total distance: 60 down closes, 30 down leaves the sheet open.
        // The sheet does not follow the finger, as no move handler is set.
        if (g.dy > 40) close();
      },
    }),
  );
  // The height is capped at 85% of the window, so an 800 high window gives at most 680 and leaves
  // room above the sheet to tap; longer content scrolls. The drag handlers sit on the header
  // alone, because on the whole sheet they would compete with the ScrollView for downward drags.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.85 }]} role="dialog" aria-modal aria-label={orderTexts.sheetTitle} {...langOf(orderTexts.sheetTitle)} testID="order-sheet">
      <View style={styles.header} {...drag.panHandlers}>
        <IconButton icon="close" label={orderTexts.close} onPress={close} color={colors.black} size={30} testID="order-sheet-close" />
        <LangText style={styles.title} role="heading">
          {orderTexts.sheetTitle}
        </LangText>
        <View style={styles.headerEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.content} focusable role="region" aria-label={orderTexts.sheetTitle}>
        <View style={styles.head}>
          <CachedImage uri={order.Product_default_image} style={styles.image} contentFit="cover" placeholderRadius={12} testID="order-sheet-image" />
          <View style={styles.headLines}>
            <LangText style={styles.plain}>
              <LangText style={styles.bold}>{orderTexts.orderCode}</LangText>
              {v(order.order_code)}
            </LangText>
            <LangText style={styles.plain}>
              <LangText style={styles.bold}>{orderTexts.customerName}</LangText>
              {v(order.user_name)}
            </LangText>
            <LangText style={styles.plain}>
              <LangText style={styles.bold}>{orderTexts.productName}</LangText>
              {v(order.Product_ar_name)}
            </LangText>
            <LangText style={[styles.plain, styles.ltr]} testID="order-sheet-phone">
              {leftToRight('+' + controller.insertSpaces(v(order.user_phone)))}
            </LangText>
            <LangText style={[styles.plain, styles.ltr]} testID="order-sheet-date">
              {leftToRight(controller.formatDate(order.created_at))}
            </LangText>
          </View>
        </View>
        <View style={styles.divider} />
        <LangText style={styles.heading}>{orderTexts.deliveryHeading}</LangText>
        <Pair label={orderTexts.address} value={order.address} testID="order-sheet-address" />
        <View style={styles.divider} />
        <LangText style={styles.heading}>{orderTexts.detailsHeading}</LangText>
        <Pair label={orderTexts.quantity} value={order.quantity} testID="order-sheet-quantity" />
        <Pair label={orderTexts.colors} value={order.colors} testID="order-sheet-colors" />
        <Pair label={orderTexts.sizes} value={order.sizes} testID="order-sheet-sizes" />
        <Pair label={orderTexts.details} value={order.details} testID="order-sheet-details" />
        <Pair label={orderTexts.totalPrice} value={order.total_price} testID="order-sheet-total" />
      </ScrollView>
    </View>
  );
}

/** Opens the order's sheet from the bottom; the cross, a drag down or a tap above it closes it. */
export function openOrderSheet(order: Orders, controller: OrderController): PanelHandle {
  // The close callback names panel before it has a value. That works because the name is read when
  // the callback runs, after showPanel has returned; calling close while showPanel is still
  // running would throw.
  const panel: PanelHandle = DialogService.showPanel({
    content: <OrderSheet order={order} controller={controller} close={() => panel.close()} />,
    // Nothing outside the sheet tracks whether it is open, so there is nothing to reset on
    // dismissal.
    onDismiss: () => undefined,
  });
  // The handle lets a caller close the sheet from code; the order card ignores it.
  return panel;
}

/**
 * The sheet is pinned to the bottom and both sides, and its height comes from its content up to
 * the cap. It sets its own rtl direction rather than relying on the page that opened it. The ltr
 * style turns the phone and date lines back, and headerEnd is an empty block opposite the close
 * button that keeps the title near the middle.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    direction: 'rtl',
    backgroundColor: colors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 4 },
  headerEnd: { width: 48 },
  title: { ...text(18, 700), flex: 1, textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 6 },
  head: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  image: { width: 150, height: 150, borderRadius: 12, borderWidth: 2, borderColor: colors.brand },
  headLines: { flex: 1, gap: 4, alignItems: 'flex-start' },
  ltr: { writingDirection: 'ltr', direction: 'ltr' },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: 8 },
  heading: text(16, 700),
  pair: { gap: 2, alignItems: 'flex-start' },
  bold: text(15, 700),
  plain: text(15),
});
