import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ScaledSize } from 'react-native';

import { colors } from './colors';

/** The design size every layout was drawn for. */
const baseSize = { width: 375, height: 812 } as const;

export interface SizeValues {
  baseWidth: number;
  baseHeight: number;
  width: number;
  height: number;
}

const SizeContext = createContext<SizeValues>({
  baseWidth: baseSize.width,
  baseHeight: baseSize.height,
  width: baseSize.width,
  height: baseSize.height,
});

export interface SizeProviderProps {
  baseSize?: { width: number; height: number };
  width: number;
  height: number;
  children: ReactNode;
}

/** Makes the base size and the given (portrait) width and height available to every view beneath it. */
export function SizeProvider({ baseSize: base = baseSize, width, height, children }: SizeProviderProps) {
  const value = useMemo(
    () => ({ baseWidth: base.width, baseHeight: base.height, width, height }),
    [base.width, base.height, width, height],
  );
  return <SizeContext.Provider value={value}>{children}</SizeContext.Provider>;
}

/** The values of the nearest `SizeProvider` (the base size when there is none). */
export function useSizeProvider(): SizeValues {
  return useContext(SizeContext);
}

export interface PortraitSize {
  isLandScape: boolean;
  screenWidth: number;
  screenHeight: number;
}

/** The size the screen would have held upright. */
export function portraitSize(width: number, height: number): PortraitSize {
  const isLandScape = width > height;
  return {
    isLandScape,
    screenWidth: isLandScape ? height : width,
    screenHeight: isLandScape ? width : height,
  };
}

export interface Sizer extends PortraitSize {
  baseWidth: number;
  baseHeight: number;
}

/** The width of the column the web build draws the app in on a window wider than a phone. */
export const phoneColumnWidth = 430;
/** Windows up to this width are a phone's or a small tablet's: the app takes all of it. */
const widestPhoneWindow = 600;

/** The width the app is drawn in: the window's, or on a wide web window a phone's. */
export function appWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' && windowWidth > widestPhoneWindow ? phoneColumnWidth : windowWidth;
}

const FrameContext = createContext<{ width: number; height: number } | null>(null);

/**
 * Draws the app in its own frame: the whole window on a phone, a centred column of a phone's
 * width on a wider web window, so the pages keep the layout they have on a phone. Everything
 * drawn over the pages (dialogs, snack bars, the drawer) sits inside it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const width = appWidth(window.width);
  const frame = useMemo(() => ({ width, height: window.height }), [width, window.height]);
  const column = width < window.width;
  return (
    <View style={[styles.outside, column && styles.outsideColumn]} testID="app-frame">
      <View style={[styles.frame, column && { width }]} testID="app-column">
        <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
      </View>
    </View>
  );
}

/**
 * The size of the window the app is drawn in, in place of `useWindowDimensions`: inside the
 * frame, its width is the column's. Window coordinates (a menu placed by `measureInWindow`) still
 * use the real window.
 */
export function useWindowSize(): ScaledSize {
  const window = useWindowDimensions();
  const frame = useContext(FrameContext);
  return useMemo(() => (frame ? { ...window, width: frame.width, height: frame.height } : window), [window, frame]);
}

const styles = StyleSheet.create({
  outside: { flex: 1 },
  outsideColumn: { alignItems: 'center', backgroundColor: colors.fieldFill },
  frame: { flex: 1, overflow: 'hidden' },
});

/** The window's portrait size, plus the base size of the enclosing `SizeProvider`. */
export function useSizer(): Sizer {
  const { width, height } = useWindowSize();
  const { baseWidth, baseHeight } = useSizeProvider();
  return { ...portraitSize(width, height), baseWidth, baseHeight };
}
