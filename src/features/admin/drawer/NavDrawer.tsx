/**
 * The older back-office drawer, carried by the brand form.
 *
 * A screen carries it with the hook, rendering `drawer` last in its root view (the drawer
 * covers that view) and calling `open` from its menu button:
 *
 *   const nav = useNavDrawer();
 *   return (
 *     <View style={{ flex: 1 }}>
 *       <IconButton icon="menu" label={...} onPress={nav.open} ... />
 *       ...
 *       {nav.drawer}
 *     </View>
 *   );
 *
 * `isOpen` and `close` are there for a screen that needs them; every entry closes the drawer
 * before it opens its screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cardText as text } from '@/ui/cards/cardStyles';
import { GradientFill } from '@/ui/GradientFill';

import { backOfficeDrawerVersionLabel } from '../../../core/config';
import { usePut } from '../../../core/screenScope';
import { AppIcon, type AppIconName } from '../../../ui/AppIcon';
import { colors, scheme } from '../../../ui/colors';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { barrierProps, useCloseKeys } from '../../../ui/modal';
import { DialogService } from '../../../ui/overlays/DialogService';
import { useDialogFocus } from '../../../ui/overlays/useDialogFocus';
import { useSizer } from '../../../ui/sizes';
import { BrandController } from '../brands/controllers/BrandController';
import { UserDataController } from '../dashboard/controllers/UserDataController';

import { drawerActions, drawerInFlight } from './drawerActions';
import { drawerTexts as t } from './drawerTexts';

/**
 * The bundler turns a required image into a numeric asset id, which is what Image takes as its
 * source.
 */
const logo = require('../../../../assets/logo.png') as number;

/**
 * One menu line. The key ends up in the testID, and busy makes Item announce the line as disabled
 * and ignore taps.
 */
type Entry = { key: string; title: string; run: () => void; busy?: boolean };

/**
 * A line inside an unfolded group. Size 15 also brings the deeper indent that sets it apart from
 * the group's heading; size 17 leaves the plain padding.
 */
function Item({ entry, size, close }: { entry: Entry; size: 15 | 17; close: () => void }) {
  return (
    <Pressable
      role="button"
      aria-disabled={entry.busy === true}
      aria-busy={entry.busy === true}
      onPress={() => {
        // The aria attributes only tell a reader that the line is busy; the press still arrives,
        // so it is refused here. The drawer then stays open.
        if (entry.busy === true) return;
        // Closing comes first, so the drawer is already told to go when the entry navigates. This
        // close has no slide: it unmounts the drawer directly.
        close();
        entry.run();
      }}
      style={[styles.item, size === 15 ? styles.groupItem : null]}
      testID={`nav-drawer-${entry.key}`}
    >
      <LangText style={[styles.itemText, { fontSize: size }]}>{entry.title}</LangText>
    </Pressable>
  );
}

/**
 * A heading that unfolds its entries. The open flag lives in the group itself, so groups unfold
 * independently of one another, and all of them are folded again when the drawer is next mounted.
 */
function Group({ id, title, entries, close }: { id: string; title: string; entries: Entry[]; close: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen(!open)} style={styles.group} testID={`nav-drawer-group-${id}`}>
        <LangText style={styles.groupText}>{title}</LangText>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.black} />
      </Pressable>
      {open ? entries.map((entry) => <Item key={entry.key} entry={entry} size={15} close={close} />) : null}
    </View>
  );
}

/**
 * A line with an icon outside the groups. It keeps the same order as Item, close and then run, but
 * does not look at busy, so an entry that can be in flight belongs in a Group.
 */
function Single({ entry, icon, close }: { entry: Entry; icon: AppIconName; close: () => void }) {
  return (
    <Pressable role="button" onPress={() => { close(); entry.run(); }} style={styles.single} testID={`nav-drawer-${entry.key}`}>
      <AppIcon name={icon} size={25} color={colors.black} rtl />
      <LangText style={[styles.itemText, { fontSize: 17 }]}>{entry.title}</LangText>
    </Pressable>
  );
}

/**
 * Holds no state and closes nothing itself: both answers go to the callbacks, and the caller owns
 * the panel. The title doubles as the dialog's spoken label.
 */
function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <View style={styles.dialog} role="dialog" aria-modal aria-label={t.logoutTitle} {...langOf(t.logoutTitle)} tabIndex={-1} testID="nav-drawer-logout-dialog">
      <LangText style={styles.dialogTitle}>{t.logoutTitle}</LangText>
      <LangText style={styles.dialogText}>{t.logoutQuestion}</LangText>
      <View style={styles.dialogActions}>
        <Pressable role="button" onPress={onNo} style={styles.dialogButton} testID="nav-drawer-logout-no">
          <LangText style={styles.dialogButtonText}>{t.no}</LangText>
        </Pressable>
        <Pressable role="button" onPress={onYes} style={styles.dialogButton} testID="nav-drawer-logout-yes">
          <LangText style={styles.dialogButtonText}>{t.yes}</LangText>
        </Pressable>
      </View>
    </View>
  );
}

/** "Are you sure?": no closes it, yes logs out; a tap outside closes it. */
export function openLogoutDialog(): void {
  // The handlers below refer to panel, which is assigned by the time a button can be pressed.
  const panel = DialogService.showPanel({
    content: (
      <LogoutDialog
        onNo={() => panel.close()}
        onYes={() => {
          // The question goes away before the logout starts, since the logout puts up a progress
          // dialog of its own. A second "yes" that still slips through meets the "logout" key in
          // drawerInFlight.
          panel.close();
          void drawerActions.logout();
        }}
      />
    ),
    // Dismissing the question counts as "no": nothing was started, so there is nothing to undo.
    onDismiss: () => undefined,
  });
}

/** The drawer itself: the company's name and phone as the session holds them, and the menu. */
export const NavDrawer = observer(function NavDrawer({ onClose }: { onClose: () => void }) {
  // Controllers already registered by the app are used as they are, which is how the drawer shows
  // the session's name and phone; the factory serves when there is none yet.
  const brands = usePut(BrandController, () => new BrandController());
  const session = usePut(UserDataController, () => new UserDataController());
  const { screenWidth } = useSizer();
  // Four fifths of the screen, capped at 304: a width of 360 gives 288, and from 380 upwards the
  // drawer stays at 304.
  const width = Math.min(304, screenWidth * 0.8);
  // A single value from 0 (closed) to 1 (open) drives both the dimming and the panel's slide, so
  // the two cannot drift apart. The ref keeps it the same across renders.
  const progress = useRef(new Animated.Value(0)).current;

  // Runs once per mount, because progress never changes identity. The cleanup stops the slide if
  // an entry closes the drawer within the first 250 ms.
  useEffect(() => {
    const opening = Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false });
    opening.start();
    return () => opening.stop();
  }, [progress]);

  // A modal: the back key (Escape on the web) closes it, and the focus moves into it.
  useCloseKeys(onClose);
  const focus = useDialogFocus();

  // Used for a tap on the dim area. onClose waits for the end of the animation, because it
  // unmounts the drawer and would cut the slide short. The start callback also fires when the
  // animation is interrupted, so the drawer still closes then.
  const slideOut = () => Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => onClose());
  const a = drawerActions;
  // The key must exist in both the texts and the actions, so a line without a title or an action
  // does not compile. The logout line is built by hand further down, because it must ask first
  // instead of running its action directly.
  const entry = (key: keyof typeof t & keyof typeof a, run: () => void, busy?: boolean): Entry => ({ key, title: t[key], run, busy });

  // The texts are Arabic: the drawer is right to left and comes in from the right.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  // The host view takes the focus ref and lies over the carrier's whole root view. The backdrop
  // comes before the panel, so the panel is drawn on top and takes its own taps.
  return (
    <View ref={focus} style={[StyleSheet.absoluteFill, styles.rtl]} testID="nav-drawer-host">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        {/* The dim area is for a tap; a reader or a keyboard closes the drawer with the back key. */}
        <Pressable style={styles.fill} onPress={slideOut} testID="nav-drawer-backdrop" {...barrierProps} />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        role="dialog"
        aria-modal
        aria-label={t.menu} {...langOf(t.menu)}
        accessibilityViewIsModal
        tabIndex={-1}
        testID="nav-drawer"
      >
        <ScrollView>
          <View style={styles.header} testID="nav-drawer-header">
            <GradientFill from={colors.brand} to={colors.chatGradientStart} direction="toBottomLeft" />
            <View style={styles.avatar}>
              <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors alt="" />
            </View>
            <View style={styles.user}>
              <LangText style={styles.userName} numberOfLines={2} testID="nav-drawer-name">
                {session.name}
              </LangText>
              <LangText style={styles.userPhone} testID="nav-drawer-phone">
                {'+' + session.phone}
              </LangText>
            </View>
          </View>
          <Group
            id="products"
            title={t.products}
            close={onClose}
            entries={[entry('productRegister', a.productRegister), entry('addProduct', a.addProduct), entry('editPriceFromExcel', a.editPriceFromExcel)]}
          />
          <Group id="packages" title={t.myPackages} close={onClose} entries={[entry('packageList', a.packageList)]} />
          <Group
            id="brands"
            title={t.brandList}
            close={onClose}
            entries={[
              entry('brandList', () => void a.brandList(brands), drawerInFlight.isBusy('brands')),
              entry('addBrand', () => a.addBrand(brands)),
            ]}
          />
          <Group id="orders" title={t.orders} close={onClose} entries={[entry('ordersList', a.ordersList), entry('ordersLog', a.ordersLog)]} />
          <Single entry={entry('chat', a.chat)} icon="chat" close={onClose} />
          <Single entry={entry('policies', a.policies)} icon="privacyPolicy" close={onClose} />
          <Single entry={entry('termsOfUse', a.termsOfUse)} icon="inquiries" close={onClose} />
          <Single entry={{ key: 'logout', title: t.logout, run: openLogoutDialog }} icon="logout" close={onClose} />
          <LangText style={styles.version} testID="nav-drawer-version">
            {backOfficeDrawerVersionLabel}
          </LangText>
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/** Opens and closes the older drawer on the screen that renders `drawer`. */
export function useNavDrawer(): { open: () => void; close: () => void; isOpen: boolean; drawer: ReactNode } {
  // The carrier owns the open flag; the drawer can only ask to be closed through onClose.
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  // Stable callbacks matter here: close is a dependency of the memo below, and a new function on
  // each render would rebuild the drawer element every time.
  const close = useCallback(() => setOpen(false), []);
  // The drawer is mounted only while open, so each opening starts with a fresh slide and folded
  // groups. While it stays open, a re-render of the carrier reuses the same element.
  const drawer = useMemo(() => (isOpen ? <NavDrawer onClose={close} /> : null), [isOpen, close]);
  return { open, close, isOpen, drawer };
}

/**
 * Texts run right to left except the phone and the version, which are set left to right so that
 * the leading "+" or "V" stays in front. In the right-to-left panel, paddingStart indents a
 * group's entries from the right.
 */
const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.translucentBlack },
  // Pinned to the right: the web does not resolve "start" for a positioned view from the direction style.
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: scheme.surface },
  header: { height: 170, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', overflow: 'hidden' },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70, borderRadius: 35 },
  user: { alignItems: 'center', gap: 6, maxWidth: 200, flexShrink: 1 },
  userName: { ...text(18, 700, colors.white), textAlign: 'center', writingDirection: 'rtl' },
  userPhone: { ...text(16, 700, colors.white), writingDirection: 'ltr' },
  group: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  groupText: text(17, 700),
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  groupItem: { paddingStart: 32 },
  itemText: text(17, 700),
  single: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  version: { ...text(17, 700), alignSelf: 'center', marginVertical: 16, writingDirection: 'ltr' },
  dialog: { alignSelf: 'center', width: '85%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 16, padding: 20, gap: 12, direction: 'rtl' },
  dialogTitle: { ...text(25, 700, colors.brand), writingDirection: 'rtl' },
  dialogText: { ...text(15, 700), writingDirection: 'rtl' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  dialogButtonText: text(16, 700, colors.brand),
});
