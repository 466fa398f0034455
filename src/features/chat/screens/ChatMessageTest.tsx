import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/routeParams';
import { usePut } from '../../../core/screenScope';
import { AppIcon } from '../../../ui/AppIcon';
import { colors } from '../../../ui/colors';
import { headline3 } from '../../../ui/textStyles';
import { PageAppBar } from '../../main/widgets/PageAppBar';
import { SplashPageController } from '../../shell/controllers/SplashPageController';
import { SocketIoController } from '../controllers/SocketIoController';


/** Only web addresses are loaded as pictures. */
function isWebAddress(address: string | null): address is string {
  return address !== null && /^https?:\/\//i.test(address);
}

/**
 * The screen of one conversation: the chat controller's current contact. It may be
 * opened before the contact is known (from the splash screen), and shows a progress
 * indicator until then.
 */
export const ChatMessageTest = observer(function ChatMessageTest() {
  const navigation = useNavigation<StackNavigationProp<RootParams, 'ChatMessageTest'>>();
  const chat = usePut(SocketIoController, () => new SocketIoController());
  const splash = usePut(SplashPageController, () => new SplashPageController());
  // Set while the back arrow leaves, so the pop it asks for is not handled as a system back.
  const leavingByArrow = useRef(false);
  const contact = chat.currentContact;
  const contactId = contact?.contactId ?? null;

  useEffect(() => {
    if (contactId !== null) void database.write(StoreKeys.receiverId, contactId);
  }, [contactId]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (leavingByArrow.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        chat.setInConversation(false);
        chat.clearHistory();
        if (splash.pendingRoute === 'main') {
          event.preventDefault();
          Nav.off('NavigationMenu', { tabIndex: 0 });
        }
        chat.leaveConv();
      }),
    [navigation, chat, splash],
  );

  const onBackArrow = () => {
    leavingByArrow.current = true;
    chat.setInConversation(false);
    chat.clearHistory();
    const toShell = splash.pendingRoute === 'main';
    if (toShell) Nav.off('NavigationMenu', { tabIndex: 0 });
    chat.leaveConv();
    if (!toShell) Nav.back();
  };

  const logo = contact?.contactLogo ?? null;
  return (
    <View style={styles.root} testID="chat-message">
      <PageAppBar
        title={contact?.contactName ?? ''}
        onBack={onBackArrow}
        backTestID="chat-back"
        trailing={
          contact === null ? null : isWebAddress(logo) ? (
            <Image source={{ uri: logo }} style={styles.logo} testID="chat-contact-logo" />
          ) : (
            <AppIcon name="account-circle" size={46} color={colors.white} testID="chat-contact-logo" />
          )
        }
      />
      <View style={styles.body} role="main">
        {chat.historyFailure !== null ? (
          <Text style={[headline3, styles.failure]} testID="chat-history-failure">
            {chat.historyFailure}
          </Text>
        ) : contact === null || chat.dayGroups.length === 0 ? (
          <ActivityIndicator color={colors.brand} size="large" testID="chat-loading" />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  logo: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.grey200, marginEnd: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 18, color: colors.black, textAlign: 'center', paddingHorizontal: 24 },
});
