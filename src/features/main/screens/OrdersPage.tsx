import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { colors } from '../../../ui/colors';
import { headline1, headline3 } from '../../../ui/textStyles';
import { AccountController } from '../controllers/AccountController';
import type { Orders } from '../models/Orders';
import { PageAppBar } from '../widgets/PageAppBar';

const placeholderRows = [0, 1, 2, 3, 4];

/** The customer's orders, as the registered account controller holds them. */
export const OrdersPage = observer(function OrdersPage() {
  const s = S.of();
  const account = Get.maybeFind(AccountController);
  return (
    <View style={styles.root} testID="orders-page">
      <PageAppBar title={s.my_Orders} />
      <View style={styles.main} role="main">
        {account?.isLogin ? <OrdersBody account={account} /> : null}
      </View>
    </View>
  );
});

const OrdersBody = observer(function OrdersBody({ account }: { account: AccountController }) {
  if (account.isLoading) {
    return (
      <View style={styles.list}>
        {placeholderRows.map((row) => (
          <View key={row} style={[styles.card, styles.placeholder]} testID="order-placeholder" />
        ))}
      </View>
    );
  }
  if (account.orders.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={headline1} testID="orders-empty">
          {S.of().noOrders}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={account.orders}
      keyExtractor={(_order, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => <OrderCard order={item} index={index} />}
    />
  );
});

function OrderCard({ order, index }: { order: Orders; index: number }) {
  return (
    <View style={styles.card} testID={`order-card-${index}`}>
      <Text style={styles.code}>{order.orderCode ?? ''}</Text>
      <Text style={headline3}>{order.status ?? ''}</Text>
      <Text style={headline3}>{`${S.of().total_price}: ${order.totalPrice ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  list: { padding: 12, gap: 12 },
  card: { minHeight: 84, borderRadius: 12, padding: 12, gap: 4, backgroundColor: colors.fieldFill },
  placeholder: { backgroundColor: colors.grey200 },
  code: { ...headline3, color: colors.black, fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
