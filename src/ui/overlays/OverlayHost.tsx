/*
 * Turns the state of `overlayStore` into views: a panel, a progress dialog, a result dialog and
 * two kinds of snack bar, stacked in a fixed order. Control runs one way round: the store changes,
 * the observing host redraws, and a tap on a barrier calls the store with the entry's id instead
 * of hiding anything locally. The views keep no open or closed state of their own, only their
 * entrance animations. Each entry is keyed by its id, so a new one mounts afresh and plays its
 * entrance from the start.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../i18n/S';
import { tajawal } from '../../platform/fonts';
import { AppIcon, type AppIconName } from '../AppIcon';
import { colors } from '../colors';
import { LangText } from '../LangText';
import { languageOf, spokenIn, langOf } from '../language';
import { barrierProps } from '../modal';
import { ownDirectionText } from '../rtl';
import { Spinner } from '../Spinner';

import {
  overlayStore,
  type PanelEntry,
  type ResultDialogEntry,
  type ResultKind,
  type SnackBarEntry,
  type TextLook,
  type TopSnackBarEntry,
} from './overlayStore';
import { resolveResultLook } from './resultLooks';
import { RingedDisc } from './RingedDisc';
import { useDialogFocus } from './useDialogFocus';

/**
 * The ring is drawn inside this size: with 72 and 4 the circle's radius is 36 - 2 = 34, its stroke
 * covers 32 to 36, and the coloured part is 64 across.
 */
const headerSize = 72;
const headerRing = 4;
/**
 * The native driver exists only on devices. It can animate opacity and transforms but not layout
 * properties such as height, so an animation added here with this flag has to keep to those.
 */
const useNativeDriver = Platform.OS !== 'web';

const kindColors: Record<ResultKind, string> = {
  info: colors.brand,
  error: colors.error,
  success: colors.success,
};

const kindIcons: Record<ResultKind, AppIconName> = {
  info: 'infoLetter',
  error: 'close',
  success: 'check',
};

/**
 * Draws the dialogs and snack bars that the overlay services open. The root renders it once,
 * above the navigator; it takes the layout direction of its parent.
 */
export const OverlayHost = observer(function OverlayHost() {
  // These reads have to happen during the observer's render, since that is what subscribes the
  // host to them. Later siblings are drawn over earlier ones, so a result dialog covers a progress
  // dialog, which covers a panel.
  const { panel, snackBar, progressShown, result, topSnackBar } = overlayStore;
  return (
    <View style={styles.host} testID="overlay-host">
      {panel ? <Panel key={panel.id} entry={panel} /> : null}
      {progressShown ? <ProgressDialog /> : null}
      {result ? <ResultDialog key={result.id} entry={result} /> : null}
      {/* After the dialogs: a snack bar said while one stays open is drawn over its barrier. */}
      {snackBar ? <BottomSnackBar key={snackBar.id} entry={snackBar} /> : null}
      {topSnackBar ? <TopSnackBarView key={topSnackBar.id} entry={topSnackBar} /> : null}
    </View>
  );
});

/** A panel over the dimmed screen; what it shows comes from its opener. */
function Panel({ entry }: { entry: PanelEntry }) {
  // Passes the entry's id, so the store can tell which panel the tap was meant for. Whether the
  // panel really closes is the store's decision: one opened without `onDismiss` stays.
  const dismiss = () => overlayStore.dismissPanel(entry.id);
  const focus = useDialogFocus();

  // The web's back key: Escape, as a modal on the web closes with it.
  useEffect(() => {
    // Devices have no `document`, and the second test covers a web render outside a browser, where
    // touching it would throw.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') overlayStore.dismissPanel(entry.id);
    };
    document.addEventListener('keyup', onKeyUp);
    // The listener sits on the whole document, so it has to go with the panel; otherwise Escape
    // would keep calling the store for a panel that is no longer shown.
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [entry.id]);

  return (
    // The card (DialogFrame) is the dialog, named by its title; this view takes the focus elsewhere.
    <View ref={focus} style={styles.fill} accessibilityViewIsModal tabIndex={-1}>
      <Pressable style={[styles.fill, styles.barrier]} onPress={dismiss} testID="dialog-barrier" {...barrierProps} />
      <View style={[styles.fill, styles.centre, styles.passThrough]}>
        {typeof entry.content === 'function' ? <PanelContent render={entry.content} /> : entry.content}
      </View>
    </View>
  );
}

/** Calls a panel's render function inside an observer, so the panel follows what it reads. */
const PanelContent = observer(function PanelContent({ render }: { render: () => ReactNode }) {
  // The call has to be made in this component's own render. `Panel` is not an observer, so calling
  // the function there would leave it without a subscription to what it reads.
  return <>{render()}</>;
});

/**
 * Takes no entry because one view stands for however many progress handles are open; the host
 * keeps it mounted for as long as `progressShown` holds.
 */
const ProgressDialog = observer(function ProgressDialog() {
  const focus = useDialogFocus();
  const label = S.of().a11y_loading;
  // The barrier takes every touch and has no press action: nothing but its handle closes it.
  return (
    <View
      ref={focus}
      style={[styles.fill, styles.barrier, styles.centre]}
      testID="progress-dialog"
      role="dialog"
      aria-modal
      aria-label={label} {...langOf(label)}
      aria-busy
      accessibilityViewIsModal
      tabIndex={-1}
    >
      <Spinner label={label} />
    </View>
  );
});

/**
 * Holds no timer: the closing after `seconds` is not done here, and a tap on the barrier asks the
 * store to dismiss this id. The card lies beside the barrier in the tree, not inside it, so a tap
 * on the card does not dismiss. The centring layer lets touches through, so a tap next to the card
 * still reaches the barrier.
 */
function ResultDialog({ entry }: { entry: ResultDialogEntry }) {
  // `Easing.back` under `Easing.out` overshoots: the card grows slightly past full size before it
  // settles at 1.
  const scale = useEntrance(300, Easing.out(Easing.back(1.4)));
  const look = resolveResultLook(entry);
  const dismiss = () => overlayStore.dismissResult(entry.id);
  const focus = useDialogFocus();
  // Ties `aria-describedby` to the description's `nativeID`, so both must use this one string. The
  // attribute is left out when there is no description, as it would then point at nothing.
  const descriptionId = `result-dialog-description-${entry.id}`;

  return (
    <View
      ref={focus}
      style={styles.fill}
      testID="result-dialog"
      role="alertdialog"
      aria-modal
      aria-label={entry.title} {...langOf(entry.title)}
      aria-describedby={entry.description ? descriptionId : undefined}
      accessibilityViewIsModal
      tabIndex={-1}
    >
      <Pressable style={[styles.fill, styles.barrier]} onPress={dismiss} testID="result-dialog-barrier" {...barrierProps} />
      <View style={[styles.fill, styles.centre, styles.passThrough]}>
        <Animated.View
          testID={`result-dialog-${entry.kind}`}
          style={[
            styles.card,
            look.header && styles.cardWithHeader,
            { borderColor: look.borderColor, borderWidth: look.borderWidth, transform: [{ scale }] },
          ]}
        >
          {look.header ? <KindHeader kind={entry.kind} /> : null}
          <LangText testID="result-dialog-title" style={[styles.dialogText, textStyle(look.title)]}>
            {entry.title}
          </LangText>
          {entry.description ? (
            <LangText testID="result-dialog-description" nativeID={descriptionId} style={[styles.dialogText, styles.description, textStyle(look.description)]}>
              {entry.description}
            </LangText>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The badge that straddles the card's top edge. It starts at scale 0, waits 150 ms, which is half
 * of the card's 300 ms entrance, and then springs to full size.
 */
function KindHeader({ kind }: { kind: ResultKind }) {
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(150),
      Animated.spring(pop, { toValue: 1, friction: 4, tension: 80, useNativeDriver }),
    ]);
    animation.start();
    // Stops the sequence if the dialog closes before the delay or the spring has ended.
    return () => animation.stop();
  }, [pop]);

  // The disc and its white ring are drawn, not a rounded view: while it scales up nothing outside
  // the circle is painted.
  return (
    <Animated.View testID={`result-dialog-header-${kind}`} style={[styles.header, { transform: [{ scale: pop }] }]}>
      <RingedDisc size={headerSize} ring={headerRing} fill={kindColors[kind]} ringColor={colors.white} />
      <AppIcon name={kindIcons[kind]} size={40} color={colors.white} />
    </Animated.View>
  );
}

/**
 * One value drives both the fade and the slide: at 0 the bar is transparent and 48 lower, at 1 it
 * is opaque and in place. In the text's style list later entries win, so `textLook` overrides the
 * default white.
 */
function BottomSnackBar({ entry }: { entry: SnackBarEntry }) {
  const shown = useEntrance(250, Easing.out(Easing.cubic));
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  return (
    <Animated.View
      testID="snackbar"
      role="status"
      aria-live="polite"
      style={[styles.bottomBar, { backgroundColor: entry.backgroundColor, opacity: shown, transform: [{ translateY }] }]}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <LangText
          testID="snackbar-text"
          {...spokenIn(languageOf(entry.message))}
          style={[
            styles.snackBarText,
            { fontFamily: tajawal(entry.fontWeight), fontSize: entry.fontSize },
            entry.textLook && { color: entry.textLook.color },
            // A right-to-left bar keeps its lines to the right, and each text its own direction.
            entry.textLook?.rtl && ownDirectionText(true),
            entry.textLook?.centred && styles.centredText,
          ]}
        >
          {entry.message}
        </LangText>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * Mirrors the bottom bar from above, starting 64 higher. Centring needs two styles: one places the
 * text boxes within the bar, the other aligns the lines inside them when a text wraps.
 */
function TopSnackBarView({ entry }: { entry: TopSnackBarEntry }) {
  const shown = useEntrance(300, Easing.out(Easing.cubic));
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-64, 0] });
  const centred = entry.align === 'center';
  return (
    <Animated.View style={[styles.topArea, { opacity: shown, transform: [{ translateY }] }]}>
      <SafeAreaView edges={['top', 'left', 'right']}>
        <View
          testID="top-snackbar"
          role="status"
          aria-live="polite"
          style={[
            styles.topBar,
            { backgroundColor: entry.kind === 'success' ? colors.success : colors.error },
            centred && styles.centredItems,
          ]}
        >
          {entry.title ? (
            <LangText testID="top-snackbar-title" style={[styles.topTitle, centred && styles.centredText]}>
              {entry.title}
            </LangText>
          ) : null}
          <LangText
            testID="top-snackbar-message"
            style={[
              styles.topMessage,
              {
                fontFamily: tajawal(entry.messageStyle?.fontWeight ?? 600),
                fontSize: entry.messageStyle?.fontSize ?? 14,
              },
              centred && styles.centredText,
            ]}
          >
            {entry.message}
          </LangText>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/** A value that runs from 0 to 1 once, when the overlay first shows. */
function useEntrance(duration: number, easing: (value: number) => number): Animated.Value {
  // The initialiser function creates the value once per mount, so redraws reuse it and do not send
  // the overlay back to 0.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver });
    animation.start();
    // Runs on unmount as well, so an overlay closed halfway through its entrance leaves no
    // animation running.
    return () => animation.stop();
  }, [value, duration, easing]);
  return value;
}

/**
 * Needs all three fields filled in, which is why it is given the resolved look and not the
 * caller's options. The weight is expressed through the font family that `tajawal` returns, not
 * through a `fontWeight` style.
 */
function textStyle({ color, fontSize, fontWeight }: Required<TextLook>) {
  return { color, fontSize, fontFamily: tajawal(fontWeight) };
}

/**
 * The host spans the whole screen, so its `box-none` is what keeps the app usable underneath when
 * no dialog is open. The header numbers belong together: a 72 high badge at top -36 reaches 36
 * into the card, and the card's top padding of 36 + 12 = 48 leaves a 12 gap above the title.
 * Deriving both from `headerSize` keeps that gap when the size changes.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, pointerEvents: 'box-none' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  passThrough: { pointerEvents: 'box-none' },
  // Dims the screen behind a dialog.
  barrier: { backgroundColor: colors.black54 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    maxWidth: 420,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  cardWithHeader: { paddingTop: headerSize / 2 + 12 },
  header: {
    position: 'absolute',
    top: -headerSize / 2,
    alignSelf: 'center',
    width: headerSize,
    height: headerSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogText: { textAlign: 'center' },
  description: { marginTop: 8 },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  snackBarText: { color: colors.white, paddingHorizontal: 16, paddingVertical: 14 },
  topArea: { position: 'absolute', start: 0, end: 0, top: 0 },
  topBar: {
    alignItems: 'flex-start',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 16,
    borderRadius: 15,
  },
  centredItems: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  topTitle: { color: colors.white, fontFamily: tajawal(700), fontSize: 20 },
  topMessage: { color: colors.white },
});
