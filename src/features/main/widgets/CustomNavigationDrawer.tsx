import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GradientFill } from '@/ui/GradientFill';

import { drawerVersionLabel } from '../../../core/config';
import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AppIcon, type AppIconName } from '../../../ui/AppIcon';
import { colors, scheme } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { barrierProps, useCloseKeys } from '../../../ui/modal';
import { DialogService } from '../../../ui/overlays/DialogService';
import { useDialogFocus } from '../../../ui/overlays/useDialogFocus';
import { useIsRtl } from '../../../ui/rtl';
import { useSizer } from '../../../ui/sizes';
import { headline2, withStyle } from '../../../ui/textStyles';
import {
  AccountController,
  myOrdersEntry,
  visitorEntryCount,
  type AccountDialog,
  type AccountMenuIcon,
} from '../controllers/AccountController';
import { MainPageController } from '../controllers/MainPageController';

import { ConfirmDialog } from './ConfirmDialog';
import { LanguageDialog } from './LanguageDialog';

const iconSize = 30;

/**
 * The menu's pictures: the menu's own ones in grey, the standard ones in black at 54 %. The
 * logout arrow points out of the page, towards the end side, so it turns round in Arabic.
 */
const menuIcons: Record<AccountMenuIcon, { name: AppIconName; color: string }> = {
  language: { name: 'language', color: colors.black54 },
  inquiries: { name: 'inquiries', color: colors.grey5D },
  privacyPolicy: { name: 'privacyPolicy', color: colors.grey5D },
  addBox: { name: 'add-box', color: colors.black54 },
  phone: { name: 'phone', color: colors.grey5D },
  personOff: { name: 'person-off', color: colors.black54 },
  logout: { name: 'logout', color: colors.black54 },
};

export interface CustomNavigationDrawerProps {
  /** The drawer has slid out after a tap outside it, or an entry has taken the user elsewhere. */
  onClose: () => void;
}

/**
 * The shell's side drawer: the user (or a login button), the account menu and the version
 * label, on a panel that slides in from the start side over a dimmed backdrop that closes it.
 * It is a modal: the focus moves into the panel, the back key (Escape on the web) closes it, and
 * the shell hides the screen behind it.
 */
export const CustomNavigationDrawer = observer(function CustomNavigationDrawer({ onClose }: CustomNavigationDrawerProps) {
  const account = usePut(AccountController, () => new AccountController());
  const { screenWidth } = useSizer();
  const width = Math.min(304, screenWidth * 0.8);
  const rtl = useIsRtl();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const opening = Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false });
    opening.start();
    return () => opening.stop();
  }, [progress]);

  const close = () => {
    Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => onClose());
  };
  useCloseKeys(close);
  const focus = useDialogFocus();

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] });
  return (
    <View ref={focus} style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        {/* The dim area is for a tap; a reader or a keyboard closes the drawer with the back key. */}
        <Pressable testID="drawer-backdrop" style={styles.fill} onPress={close} {...barrierProps} />
      </Animated.View>
      {/* The web does not resolve "start" for a positioned view from the direction style, so the side is pinned. */}
      <Animated.View
        style={[styles.panel, rtl ? styles.right : styles.left, { width, transform: [{ translateX }] }]}
        role="dialog"
        aria-modal
        aria-label={S.of().a11y_menu}
        accessibilityViewIsModal
        tabIndex={-1}
        testID="drawer"
      >
        <ScrollView>
          <BuildHeader onLeave={onClose} />
          <View style={styles.divider} />
          <BuildMenuItem account={account} onLeave={onClose} />
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/**
 * The account menu's dialog, shown over everything while the controller names one. It lives
 * with the shell rather than the drawer, which closes as the dialog opens.
 */
export const AccountDialogHost = observer(function AccountDialogHost() {
  const account = usePut(AccountController, () => new AccountController());
  const dialog = account.dialog;
  useEffect(() => {
    if (dialog === null) return;
    const panel = DialogService.showPanel({
      content: <AccountDialogView account={account} dialog={dialog} />,
      onDismiss: () => account.closeDialog(),
    });
    return () => panel.close();
  }, [account, dialog]);
  return null;
});

/** The user's name and phone once the home tab knows them; otherwise the login button. */
const BuildHeader = observer(function BuildHeader({ onLeave }: { onLeave: () => void }) {
  const mainPage = usePut(MainPageController, () => new MainPageController());
  const s = S.of();
  return (
    <View style={styles.header} testID="drawer-header">
      <GradientFill from={colors.brand} to={scheme.primary} direction="toBottomLeft" />
      <View style={styles.avatar}>
        <AppIcon name="person" size={38} color={scheme.primary} />
      </View>
      {mainPage.isLoggedIn ? (
        <View style={styles.user}>
          <LangText style={styles.userName} numberOfLines={1} ellipsizeMode="tail" testID="drawer-user-name">
            {mainPage.name}
          </LangText>
          <LangText style={styles.userPhone} testID="drawer-user-phone">
            {'+' + mainPage.phone}
          </LangText>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onLeave();
            Nav.to('NewLogin', undefined, 'slideFade');
          }}
          style={styles.loginButton}
          testID="drawer-login"
        >
          <LangText style={styles.loginText}>{s.login}</LangText>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The account menu (all entries for a logged-in user, the first three for a visitor) and the
 * version. An entry closes the drawer as it opens its screen or dialog, so nothing is left over
 * the shell's tab bar when the user comes back; "My Orders" waits in the drawer for its orders.
 */
const BuildMenuItem = observer(function BuildMenuItem({ account, onLeave }: { account: AccountController; onLeave: () => void }) {
  const count = account.isLogin ? account.pagesNames.length : visitorEntryCount;
  const run = (index: number) => {
    if (index === myOrdersEntry) {
      void account.openMyOrders(onLeave);
      return;
    }
    onLeave();
    account.pagesFunctionality(index);
  };
  const ordersBusy = account.inFlight.isBusy('orders');
  return (
    <View>
      {account.pagesIcons.slice(0, count).map((icon, index) => (
        <Pressable
          key={index}
          role="button"
          onPress={() => run(index)}
          disabled={index === myOrdersEntry && ordersBusy}
          aria-busy={index === myOrdersEntry ? ordersBusy : undefined}
          aria-disabled={index === myOrdersEntry ? ordersBusy : undefined}
          style={styles.entry}
          testID={`drawer-entry-${index}`}
        >
          <AppIcon name={menuIcons[icon].name} size={iconSize} color={menuIcons[icon].color} />
          <LangText style={styles.entryTitle} testID={`drawer-entry-title-${index}`}>
            {account.getPagesNames(index)}
          </LangText>
          {index === myOrdersEntry && ordersBusy ? (
            <ActivityIndicator color={colors.brand} size="small" accessibilityLabel={S.of().a11y_loading} {...langOf(S.of().a11y_loading)} testID="drawer-orders-busy" />
          ) : null}
        </Pressable>
      ))}
      <LangText style={styles.version} testID="drawer-version">
        {drawerVersionLabel}
      </LangText>
    </View>
  );
});

/** One of the menu's dialogs, laid out in the language stored when its entry ran. */
const AccountDialogView = observer(function AccountDialogView({ account, dialog }: { account: AccountController; dialog: AccountDialog }) {
  const s = S.of();
  const rtl = account.menuLanguage === 'ar';
  const close = () => account.closeDialog();
  switch (dialog) {
    case 'language':
      return (
        <LanguageDialog current={account.chosenLanguage} rtl={rtl} onChoose={(code) => account.chooseLanguage(code)} onClose={close} />
      );
    case 'deleteAccount':
    case 'logout':
      return (
        <ConfirmDialog
          message={dialog === 'logout' ? s.do_you_want_to_logOut : s.do_you_want_to_delete_this_account}
          rtl={rtl}
          onCancel={close}
          onOk={() => void account.confirmDialog()}
        />
      );
  }
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.translucentBlack },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white },
  left: { left: 0 },
  right: { right: 0 },
  header: {
    height: 170,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  avatar: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  user: { alignItems: 'center', gap: 6 },
  userName: {
    ...withStyle(headline2, { color: colors.white, fontSize: 18, weight: 700, textAlign: 'center' }),
    width: 200,
    writingDirection: 'rtl',
  },
  userPhone: { ...withStyle(headline2, { color: colors.white, fontSize: 16, weight: 700 }), writingDirection: 'ltr' },
  loginButton: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 5,
    boxShadow: `0px 3px 5px ${colors.black30}`,
  },
  loginText: { ...withStyle(headline2, { color: scheme.primary, fontSize: 17, weight: 700 }), writingDirection: 'ltr' },
  divider: { height: 2, backgroundColor: colors.grey },
  entry: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 16, paddingVertical: 8 },
  entryTitle: { ...withStyle(headline2, { color: colors.black54, fontSize: 20, weight: 400 }), flexShrink: 1 },
  version: {
    ...withStyle(headline2, { color: colors.black54, fontSize: 17, weight: 400 }),
    alignSelf: 'center',
    marginVertical: 16,
    writingDirection: 'ltr',
  },
});
