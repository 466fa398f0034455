import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { portraitSize, SizeProvider, useSizeProvider } from './sizes';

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
