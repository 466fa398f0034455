/*
 * Turns a press on the chat button into an open conversation. The button lets only a logged-in
 * user through to startChat, which sends the request through the product controller under a
 * spinner and then prepares the shared chat controller before navigating. The outcome of the
 * request and the contact left on the product controller decide whether the chat opens, an error
 * shows or nothing more happens.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { colors } from '../../../ui/colors';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { CustomSnackBar } from '../../../ui/overlays/CustomSnackBar';
import { DialogService } from '../../../ui/overlays/DialogService';
import { SocketIoController } from '../../chat';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';


/** Opens the conversation with the product's company by asking about the product, in place of the page. */
export async function startChat(controller: ProductDetailsController): Promise<void> {
  // Set before addContacts is called, since the call takes no arguments and the kind of request
  // travels on the controller.
  controller.requestKind = 'StartChat';
  const progress = DialogService.showProgress();
  let outcome;
  // The spinner closes on success and on a throw alike, and before any snack bar or navigation. A
  // thrown error passes on to the caller after that.
  try {
    outcome = await controller.addContacts();
  } finally {
    progress.close();
  }
  // An ended session has opened the login screen already.
  if (outcome === 'expired') return;
  // Both conditions are needed: a sent request without a contact would leave the chat with nobody
  // to show.
  if (outcome !== 'sent' || controller.contact === null) {
    CustomSnackBar.error(S.current.something_went_wrong_please_try_again);
    return;
  }
  // The chat controller must know the contact before the chat screen is opened, as the route
  // itself is given no arguments.
  const chat = Get.find(SocketIoController);
  chat.setInConversation(true);
  chat.setCurrentContact(controller.contact);
  Nav.off('ChatMessageTest', undefined);
}

/** The chat-now button beside the order button; a visitor is asked to log in. */
export const StartChatWidget = observer(function StartChatWidget({ controller }: { controller: ProductDetailsController }) {
  const s = S.of();
  const onPress = () => {
    // Read at the moment of the press, so a login made after the last render counts.
    if (!controller.isLoggedIn) {
      showLoginPrompt();
      return;
    }
    void startChat(controller);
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
