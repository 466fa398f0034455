import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';

import { showLoginPrompt } from './loginPrompt';
import { showProductStandIn } from './standInPanel';

/** The chat-now button beside the order button; a visitor is asked to log in. */
export const StartChatWidget = observer(function StartChatWidget({ controller }: { controller: ProductDetailsController }) {
  const s = S.of();
  const onPress = () => {
    if (!controller.isLoggedIn) {
      showLoginPrompt();
      return;
    }
    controller.requestKind = 'StartChat';
    const name = (S.current.isArabic ? controller.product.fields.arName : controller.product.fields.enName) ?? '';
    showProductStandIn(s.chatNow, name, 'chat-stand-in');
  };
  return (
    <Pressable role="button" onPress={onPress} style={styles.button} testID="chat-now-button">
      <Text style={styles.label}>{s.chatNow}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 48, borderRadius: 15, borderWidth: 2, borderColor: colors.brand, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: tajawal(700), fontSize: 16, color: colors.brand },
});
