/*
 * Renders the order button and prepares the shared product controller before the dialog opens. A
 * tap first resets the quantity and the choices, then marks the request as an order, and last
 * opens the dialog or, for a visitor, the login prompt. The dialog reads what was set here, so the
 * reset has to come first.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';

import { openOrderDialog } from './OrderDialog';

/**
 * The order button of the product page's bottom bar. Each tap starts the order afresh at the
 * minimum quantity with nothing chosen; the address and details keep what was typed.
 */
export const OrderButton = observer(function OrderButton({ controller }: { controller: ProductDetailsController }) {
  const s = S.of();
  const onPress = () => {
    const { colors: colours, sizes } = controller.product.fields;
    controller.quantityController.offer(String(controller.minimumOrder()));
    // One action, so observers see both resets together. Three colours give three false flags, one
    // per entry by index; a product with no colours or sizes leaves that array as it was.
    runInAction(() => {
      if (colours && colours.length > 0) controller.chosenColors = colours.map(() => false);
      if (sizes && sizes.length > 0) controller.chosenSizes = sizes.map(() => false);
    });
    controller.requestKind = 'AddOrder';
    if (controller.isLoggedIn) openOrderDialog(controller);
    else showLoginPrompt();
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
