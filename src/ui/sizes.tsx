import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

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

/** The window's portrait size, plus the base size of the enclosing `SizeProvider`. */
export function useSizer(): Sizer {
  const { width, height } = useWindowDimensions();
  const { baseWidth, baseHeight } = useSizeProvider();
  return { ...portraitSize(width, height), baseWidth, baseHeight };
}
