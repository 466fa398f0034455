/*
 * Draws the orders log as a right-to-left page of cards under an app bar. The screen obtains one
 * controller and, as an observer, redraws when the observable state it reads there changes,
 * picking one of three bodies: a failure message, loading placeholders or the list. Each list row
 * becomes a card that formats its date through that controller, and pressing the card hands the
 * order and the same controller to the bottom sheet. Nothing here changes an order.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';


import { cardText as text, listCardShadow } from '@/ui/cards/cardStyles';

import { usePut } from '../../../../core/screenScope';
import { S } from '../../../../i18n/S';
import { AppIcon } from '../../../../ui/AppIcon';
import { colors, scheme } from '../../../../ui/colors';
import { LangText } from '../../../../ui/LangText';
import { languageOf, spokenIn, langOf } from '../../../../ui/language';
import { Shimmer } from '../../../../ui/Shimmer';
import { useWindowSize } from '../../../../ui/sizes';
import { CustomAppBar } from '../../products/widgets/CustomAppBar';
import { OrderController } from '../controllers/OrderController';
import type { Orders } from '../models/orderModel';
import { openOrderSheet } from '../widgets/OrderSheet';
import { leftToRight, orderLabelTexts, orderTexts } from '../widgets/orderTexts';

/**
 * The values serve as React keys and their count sets how many shimmer blocks stand in for the
 * list while it loads.
 */
const placeholders = [0, 1, 2, 3, 4];

/**
 * One order as a pressable card. The accessible name joins the same customer and product labels
 * that the card shows, and a null name becomes empty text so that "null" is neither shown nor
 * spoken. The date's language is worked out from the plain formatted text, while the visible date
 * also gets direction marks from leftToRight. The index goes into the test IDs alone.
 */
function OrderCard({ order, index, controller }: { order: Orders; index: number; controller: OrderController }) {
  return (
    <Pressable
      role="button"
      aria-label={`${orderTexts.customerName}${order.user_name ?? ''}${orderLabelTexts.separator}${orderTexts.productName}${order.Product_ar_name ?? ''}`} {...langOf(`${orderTexts.customerName}${order.user_name ?? ''}${orderLabelTexts.separator}${orderTexts.productName}${order.Product_ar_name ?? ''}`)}
      style={styles.card}
      onPress={() => openOrderSheet(order, controller)}
      testID={`order-card-${index}`}
    >
      <AppIcon name="person" size={50} color={colors.brand} />
      <View style={styles.lines}>
        <LangText style={styles.line}>
          <LangText style={styles.bold}>{orderTexts.customerName}</LangText>
          {order.user_name ?? ''}
        </LangText>
        <LangText style={styles.line}>
          <LangText style={styles.bold}>{orderTexts.productName}</LangText>
          {order.Product_ar_name ?? ''}
        </LangText>
        <LangText style={[styles.line, styles.ltr]} testID={`order-card-${index}-date`} {...spokenIn(languageOf(controller.formatDate(order.created_at)))}>
          {leftToRight(controller.formatDate(order.created_at))}
        </LangText>
      </View>
      {/* Forward in a right-to-left page points left. */}
      <AppIcon name="arrow-forward-ios" size={20} color={colors.black} mirrored rtl />
    </Pressable>
  );
}

/** The orders buyers placed for the company's products, read only; always right to left. */
export const AdminOrders = observer(function AdminOrders() {
  // This one controller is passed down to the cards and on to the sheet, so both format dates
  // through the same object.
  const controller = usePut(OrderController, () => new OrderController());
  const { height } = useWindowSize();
  let body;
  // Failure is tested before loading, so if both were set the message would win over the
  // placeholders.
  if (controller.failure !== null) {
    body = (
      <View style={styles.failure} testID="orders-failed">
        <AppIcon name="error-outline" size={40} color={colors.grey5D} />
        <LangText style={styles.failureText} testID="orders-failed-text">
          {controller.failure}
        </LangText>
      </View>
    );
  } else if (controller.loading) {
    // Uses the list's own container style, so the placeholders are centred and spaced like the
    // cards that replace them.
    body = (
      <View style={styles.list} aria-busy aria-label={S.of().a11y_loading} {...langOf(S.of().a11y_loading)} testID="orders-loading">
        {placeholders.map((i) => (
          <Shimmer key={i} style={styles.placeholder} />
        ))}
      </View>
    );
  } else {
    // An answer without a list is drawn as an empty list. Keys join id and position because ids
    // may be null or repeat: two orders with id 7 at positions 0 and 3 become "7-0" and "7-3", and
    // a null id at position 2 becomes "x-2".
    body = (
      <FlatList
        data={controller.orderModel.orders ?? []}
        keyExtractor={(o, index) => `${o.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => <OrderCard order={item} index={index} controller={controller} />}
        contentContainerStyle={styles.list}
        testID="orders-list"
      />
    );
  }
  // The root is capped at the window height and the body below the bar may shrink, which keeps the
  // scrolling inside the list instead of letting a long log stretch the page.
  return (
    // The orders log is Arabic in either interface language; its dates follow the interface.
    <View style={[styles.root, { maxHeight: height }]} testID="AdminOrders" {...spokenIn('ar')}>
      <CustomAppBar title={orderTexts.title} />
      <View style={styles.body} role="main">
        {body}
      </View>
    </View>
  );
});

/**
 * With the root set to rtl, a card's row starts at the right: person icon, text lines, then the
 * arrow at the left. The 94% cap takes over from the fixed 300 width on narrow windows; at 280
 * wide a card is about 263.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: scheme.surface, direction: 'rtl' },
  body: { flex: 1, minHeight: 0 },
  list: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  placeholder: { width: 140, height: 140, borderRadius: 16 },
  card: {
    width: 300,
    maxWidth: '94%',
    // A minimum: large text makes the card taller rather than cut its lines.
    minHeight: 150,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    borderRadius: 16,
    ...listCardShadow,
  },
  lines: { flex: 1, gap: 6, alignItems: 'flex-start' },
  line: text(15),
  bold: text(15, 700),
  ltr: { writingDirection: 'ltr' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  failureText: { ...text(16), textAlign: 'center' },
});
