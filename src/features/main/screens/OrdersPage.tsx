/*
 * Draws the customer's orders from the account controller found in the registry, and nothing but
 * the title bar when there is no controller or no login. The body then picks one face in a fixed
 * order: placeholders while loading, a failure or the empty text when there are no orders,
 * otherwise the list with any failure above it. Each row decodes its own product from the order
 * and keeps its own open state. The page does not start a load itself; its only request to the
 * controller is the retry after a failure.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { OrderProduct } from '../../../catalogue/OrderProduct';
import { tryDecode } from '../../../core/decode';
import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { CachedImage } from '../../../ui/CachedImage';
import { SkeletonHorizontalProductCard } from '../../../ui/cards/SkeletonHorizontalProductCard';
import { colors } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { PageAppBar } from '../../../ui/PageAppBar';
import { SectionFailure } from '../../../ui/SectionFailure';
import { headline1, withStyle } from '../../../ui/textStyles';
import { AccountController } from '../controllers/AccountController';
import { ordersTexts } from '../mainTexts';
import type { Orders } from '../models/Orders';

/**
 * Fixed rows stand in for data not yet there; each number serves only as a React key.
 */
const placeholderRows = [0, 1, 2, 3, 4];

/** The state line of an order, compared exactly; any other status shows nothing. */
export function statusIcon(status: string | null): { text: string; color: string } | null {
  switch (status) {
    case 'approved':
      return { text: ordersTexts.approved, color: colors.success };
    case 'rejected':
      return { text: ordersTexts.rejected, color: colors.error };
    case 'waiting':
      return { text: ordersTexts.waiting, color: colors.black };
    default:
      return null;
  }
}

/**
 * Both null and undefined become the word "null", so a missing reply still leaves a readable line.
 * Other values go through String unchanged in meaning: 0 gives "0", and an empty string stays
 * empty.
 */
const asText = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The customer's orders, as the registered account controller holds them. */
export const OrdersPage = observer(function OrdersPage() {
  const s = S.of();
  // The lookup may find nothing, which is why the login test below uses optional chaining: a
  // missing controller is treated like a visitor.
  const account = Get.maybeFind(AccountController);
  return (
    <View style={styles.root} testID="orders-page">
      <PageAppBar title={s.my_Orders} centred titleSize={25} />
      <View style={styles.main} role="main">
        {account?.isLogin ? <OrdersBody account={account} /> : null}
      </View>
    </View>
  );
});

/**
 * Being an observer of its own, the body tracks the loading flag, failure and orders it reads, so
 * a change in them redraws it without the page around it.
 */
const OrdersBody = observer(function OrdersBody({ account }: { account: AccountController }) {
  // Loading is tested first, so orders or a failure left from an earlier load are hidden until the
  // new one ends.
  if (account.isLoading) {
    return (
      <View style={styles.list}>
        {placeholderRows.map((row) => (
          <View key={row} style={styles.placeholder}>
            <SkeletonHorizontalProductCard testID="order-placeholder" />
          </View>
        ))}
      </View>
    );
  }
  // Built once and used in two places: alone when there are no orders, or as the header above
  // those already loaded. Only null means no failure; an empty text would still show the section
  // with its retry button.
  const failure =
    account.ordersFailure === null ? null : (
      <SectionFailure
        testID="orders-failure"
        text={account.ordersFailure}
        busy={account.inFlight.isBusy('orders')}
        onRetry={() => void account.retryOrders()}
      />
    );
  // A failure takes the place of "no orders" here, since a failed load does not tell whether the
  // customer has any.
  if (account.orders.length === 0) {
    if (failure) return <View style={styles.empty}>{failure}</View>;
    return (
      <View style={styles.empty}>
        <LangText style={styles.emptyText} testID="orders-empty">
          {S.of().noOrders}
        </LangText>
      </View>
    );
  }
  // Keys are positions, so orders with equal ids do not clash. It also means that a card's open
  // state belongs to its place in the list rather than to the order shown there.
  return (
    <FlatList
      data={account.orders}
      keyExtractor={(_order, index) => String(index)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={failure}
      renderItem={({ item, index }) => <OrderCard order={item} index={index} />}
      testID="orders-list"
    />
  );
});

/** One order: the product's picture, name and the order code; opened, the rest and a way to the product. */
function OrderCard({ order, index }: { order: Orders; index: number }) {
  // Each card starts closed and holds its own flag, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The order carries its product undecoded, and it is read here on each render. A null product
  // skips decoding, and one that cannot be decoded, such as an id of 'four', also ends as null, so
  // one bad product costs its own card some details and not the whole list.
  const read = order.product === null ? null : tryDecode(() => OrderProduct.fromJson(order.product));
  const product = read?.ok ? read.value.fields : null;
  // For a status outside the known three this is null, and the state row keeps its label with
  // nothing after it.
  const state = statusIcon(order.status);
  // Null both when there is no product and when the product has no id. Held in a constant so that,
  // once checked, it stays non-null inside the press handler; without an id the button is left
  // out.
  const productId = product?.id ?? null;
  // The head always shows and toggles the body. In the quantity line the unit follows the amount,
  // so a quantity of '20' with the unit 'عبوة' reads "20 عبوة", and without a product the unit
  // reads "null".
  return (
    <View style={styles.card} testID={`order-card-${index}`}>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen((o) => !o)} style={styles.head} testID={`order-card-${index}-head`}>
        <CachedImage uri={product?.defaultImage} style={styles.picture} placeholderRadius={15} />
        <View style={styles.titles}>
          <LangText style={styles.line}>{`${ordersTexts.productName}${asText(product?.arName)}`}</LangText>
          <LangText style={styles.line}>{`${ordersTexts.orderCode}${asText(order.orderCode)}`}</LangText>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`order-card-${index}-body`}>
          <LangText style={[styles.detail, styles.quantity]}>{`${ordersTexts.quantity}${asText(order.quantity)} ${asText(product?.unit)}`}</LangText>
          <LangText style={styles.detail}>{`${ordersTexts.totalPrice}${asText(order.totalPrice)}`}</LangText>
          <LangText style={styles.detail}>{`${ordersTexts.orderDate}${asText(order.orderDate)}`}</LangText>
          <View style={styles.stateRow}>
            <LangText style={styles.detail}>{ordersTexts.state}</LangText>
            {state ? (
              <LangText style={[styles.state, { color: state.color }]} testID={`order-card-${index}-state`}>
                {state.text}
              </LangText>
            ) : null}
          </View>
          <LangText style={[styles.detail, styles.centred]}>{`${ordersTexts.reply}${asText(order.message)}`}</LangText>
          {productId !== null ? (
            <Pressable role="button" onPress={() => Nav.to('ProductDetails', { id: productId })} style={styles.button} testID={`order-card-${index}-product`}>
              <LangText style={styles.buttonLabel}>{ordersTexts.productDetails}</LangText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The const assertion keeps 'rtl' a literal type; widened to string it would no longer fit the
 * text style.
 */
const text = { fontFamily: tajawal(400), color: colors.black, writingDirection: 'rtl' } as const;

/**
 * The quantity style comes after the detail style in its array, so its size 16 wins over 18. The
 * card hides its overflow to clip its contents to the rounded corners. The body centres its
 * children, so the reply line stretches itself to use the full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  // Laid out right to left in both languages, as the labels are Arabic.
  list: { padding: 10, direction: 'rtl' },
  placeholder: { marginVertical: 8 },
  card: { marginVertical: 5, borderRadius: 15, borderWidth: 2, borderColor: colors.grey200, overflow: 'hidden', direction: 'rtl' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10, minHeight: 48 },
  picture: { width: 80, height: 80, borderWidth: 1, borderColor: colors.brand, borderRadius: 15 },
  titles: { flex: 1, gap: 4 },
  line: { ...text, fontSize: 17, textAlign: 'left' },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 5, alignItems: 'center' },
  detail: { ...text, fontSize: 18, textAlign: 'center' },
  quantity: { fontSize: 16 },
  centred: { alignSelf: 'stretch' },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  state: { fontFamily: tajawal(700), fontSize: 15, writingDirection: 'rtl' },
  button: { minHeight: 48, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: tajawal(400), fontSize: 16, color: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: withStyle(headline1, { fontSize: 20 }),
});
