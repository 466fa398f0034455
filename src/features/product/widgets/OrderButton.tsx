import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';

import { showLoginPrompt } from './loginPrompt';
import { showProductStandIn } from './standInPanel';

/** The order button of the product page's bottom bar; a visitor is asked to log in. */
export const OrderButton = observer(function OrderButton({ controller }: { controller: ProductDetailsController }) {
  const s = S.of();
  const onPress = () => {
    if (!controller.isLoggedIn) {
      showLoginPrompt();
      return;
    }
    controller.requestKind = 'AddOrder';
    const name = (S.current.isArabic ? controller.product.fields.arName : controller.product.fields.enName) ?? '';
    showProductStandIn(s.order, name, 'order-stand-in');
  };
  return (
    <Pressable role="button" onPress={onPress} style={styles.button} testID="order-button">
      <Text style={styles.label}>{s.order}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 48, borderRadius: 15, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: tajawal(700), fontSize: 16, color: colors.white },
});
