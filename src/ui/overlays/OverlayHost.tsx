import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { tajawal } from '../../platform/fonts';
import { colors } from '../colors';

import {
  overlayStore,
  type ResultDialogEntry,
  type ResultKind,
  type SnackBarEntry,
  type TextLook,
  type TopSnackBarEntry,
} from './overlayStore';

/** Dims the screen behind a dialog. */
const barrierColor = 'rgba(0,0,0,0.54)';
const headerSize = 72;
const useNativeDriver = Platform.OS !== 'web';

const kindColors: Record<ResultKind, string> = {
  info: colors.brand,
  error: colors.error,
  success: colors.success,
};

const kindGlyphs: Record<ResultKind, string> = {
  info: 'M12 10.5v6.5M12 7v0.5',
  error: 'M8 8l8 8M16 8l-8 8',
  success: 'M6.5 12.5l3.5 3.5 7.5-8',
};

/**
 * Draws the dialogs and snack bars that the overlay services open. The root renders it once,
 * above the navigator; it takes the layout direction of its parent.
 */
export const OverlayHost = observer(function OverlayHost() {
  const { snackBar, progressShown, result, topSnackBar } = overlayStore;
  return (
    <View style={styles.host} testID="overlay-host">
      {snackBar ? <BottomSnackBar key={snackBar.id} entry={snackBar} /> : null}
      {progressShown ? <ProgressDialog /> : null}
      {result ? <ResultDialog key={result.id} entry={result} /> : null}
      {topSnackBar ? <TopSnackBarView key={topSnackBar.id} entry={topSnackBar} /> : null}
    </View>
  );
});

function ProgressDialog() {
  // The barrier takes every touch and has no press action: nothing but its handle closes it.
  return (
    <View style={[styles.fill, styles.barrier, styles.centre]} testID="progress-dialog" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

function ResultDialog({ entry }: { entry: ResultDialogEntry }) {
  const scale = useEntrance(300, Easing.out(Easing.back(1.4)));
  const header = entry.header ?? true;
  const dismiss = () => overlayStore.dismissResult(entry.id);

  return (
    <View style={styles.fill} testID="result-dialog" accessibilityViewIsModal>
      <Pressable style={[styles.fill, styles.barrier]} onPress={dismiss} testID="result-dialog-barrier" />
      <View style={[styles.fill, styles.centre, styles.passThrough]}>
        <Animated.View
          testID={`result-dialog-${entry.kind}`}
          style={[
            styles.card,
            header && styles.cardWithHeader,
            {
              borderColor: entry.borderColor ?? colors.brand,
              borderWidth: entry.borderWidth ?? 1.5,
              transform: [{ scale }],
            },
          ]}
        >
          {header ? <KindHeader kind={entry.kind} /> : null}
          <Text testID="result-dialog-title" style={[styles.dialogText, look(entry.titleStyle, defaultTitle)]}>
            {entry.title}
          </Text>
          {entry.description ? (
            <Text
              testID="result-dialog-description"
              style={[styles.dialogText, styles.description, look(entry.descriptionStyle, defaultDescription)]}
            >
              {entry.description}
            </Text>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

function KindHeader({ kind }: { kind: ResultKind }) {
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(150),
      Animated.spring(pop, { toValue: 1, friction: 4, tension: 80, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [pop]);

  return (
    <Animated.View
      testID={`result-dialog-header-${kind}`}
      style={[styles.header, { backgroundColor: kindColors[kind], transform: [{ scale: pop }] }]}
    >
      <Svg width={40} height={40} viewBox="0 0 24 24">
        <Path d={kindGlyphs[kind]} stroke={colors.white} strokeWidth={2.6} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

function BottomSnackBar({ entry }: { entry: SnackBarEntry }) {
  const shown = useEntrance(250, Easing.out(Easing.cubic));
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  return (
    <Animated.View
      testID="snackbar"
      style={[styles.bottomBar, { backgroundColor: entry.backgroundColor, opacity: shown, transform: [{ translateY }] }]}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <Text
          testID="snackbar-text"
          style={[styles.snackBarText, { fontFamily: tajawal(entry.fontWeight), fontSize: entry.fontSize }]}
        >
          {entry.message}
        </Text>
      </SafeAreaView>
    </Animated.View>
  );
}

function TopSnackBarView({ entry }: { entry: TopSnackBarEntry }) {
  const shown = useEntrance(300, Easing.out(Easing.cubic));
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-64, 0] });
  const centred = entry.align === 'center';
  return (
    <Animated.View style={[styles.topArea, { opacity: shown, transform: [{ translateY }] }]}>
      <SafeAreaView edges={['top', 'left', 'right']}>
        <View
          testID="top-snackbar"
          style={[
            styles.topBar,
            { backgroundColor: entry.kind === 'success' ? colors.success : colors.error },
            centred && styles.centredItems,
          ]}
        >
          {entry.title ? (
            <Text testID="top-snackbar-title" style={[styles.topTitle, centred && styles.centredText]}>
              {entry.title}
            </Text>
          ) : null}
          <Text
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
          </Text>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/** A value that runs from 0 to 1 once, when the overlay first shows. */
function useEntrance(duration: number, easing: (value: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, duration, easing]);
  return value;
}

const defaultTitle: Required<TextLook> = { color: colors.black, fontSize: 20, fontWeight: 600 };
const defaultDescription: Required<TextLook> = { color: colors.black, fontSize: 15, fontWeight: 400 };

function look(given: TextLook | undefined, fallback: Required<TextLook>) {
  return {
    color: given?.color ?? fallback.color,
    fontSize: given?.fontSize ?? fallback.fontSize,
    fontFamily: tajawal(given?.fontWeight ?? fallback.fontWeight),
  };
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, pointerEvents: 'box-none' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  passThrough: { pointerEvents: 'box-none' },
  barrier: { backgroundColor: barrierColor },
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
    borderRadius: headerSize / 2,
    borderWidth: 4,
    borderColor: colors.white,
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
