/*
 * Checks the size arithmetic as plain functions and then through the providers. Values pass down
 * by context: AppFrame hands its column width to useWindowSize, and useSizer builds its portrait
 * size from that. The window hook is therefore read both inside the frame and outside it.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';

import { AppFrame, appWidth, phoneColumnWidth, portraitSize, SizeProvider, useSizeProvider, useSizer, useWindowSize } from './sizes';

// A square window counts as upright, because only a width greater than the height is landscape.
it.each([
  [800, 360, { isLandScape: true, screenWidth: 360, screenHeight: 800 }],
  [360, 800, { isLandScape: false, screenWidth: 360, screenHeight: 800 }],
  [500, 500, { isLandScape: false, screenWidth: 500, screenHeight: 500 }],
])('portraitSize(%i, %i)', (width, height, expected) => {
  expect(portraitSize(width, height)).toEqual(expected);
});

it('SizeProvider gives its base size, width and height to the views beneath it', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SizeProvider width={360} height={800}>
      {children}
    </SizeProvider>
  );
  const { result } = renderHook(() => useSizeProvider(), { wrapper });
  expect(result.current).toEqual({ baseWidth: 375, baseHeight: 812, width: 360, height: 800 });
});

describe('the app frame', () => {
  // 600 is the last width used whole; above it only the web narrows to the column.
  it.each([
    ['a phone-wide web window', 375, 'web', 375],
    ['a small tablet on the web', 600, 'web', 600],
    ['a desktop web window', 1280, 'web', phoneColumnWidth],
    ['a wide Android screen', 1280, 'android', 1280],
  ])('%s, %i wide, draws the app %i wide', (_, windowWidth, os, expected) => {
    expect(appWidth(windowWidth, os)).toBe(expected);
  });

  it('gives the views inside it its own width as the window width, and the real one outside', () => {
    Dimensions.set({ window: { width: 1280, height: 800, scale: 1, fontScale: 1 } });
    jest.replaceProperty(Platform, 'OS', 'web');
    const seen: number[] = [];
    function Reader() {
      seen.push(useWindowSize().width, useSizer().screenWidth);
      return null;
    }
    const { getByTestId } = render(
      <AppFrame>
        <Reader />
      </AppFrame>,
    );
    // Each render pushes two numbers, so the last two are the latest render's. The frame is 430 ×
    // 800, upright; the real 1280 × 800 window would have given 800 as screenWidth.
    expect(seen.slice(-2)).toEqual([phoneColumnWidth, phoneColumnWidth]);
    expect(getByTestId('app-column')).toHaveStyle({ width: phoneColumnWidth });
    const outside = renderHook(() => useWindowSize());
    expect(outside.result.current.width).toBe(1280);
  });
});
