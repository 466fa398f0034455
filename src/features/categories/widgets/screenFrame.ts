import {  } from 'react-native';
import { useWindowSize } from '../../../ui/sizes';

export interface ScreenFrame {
  width: number;
  maxWidth: number;
  height: number;
  maxHeight: number;
}

/**
 * The window's size as the screen's own. In the browser the stack lets a screen take its
 * content's size (the page scrolls instead), so a screen whose lists scroll by themselves holds
 * itself to the window; a flex item that may grow is only held by a cap.
 */
export function useScreenFrame(): ScreenFrame {
  const { width, height } = useWindowSize();
  return { width, maxWidth: width, height, maxHeight: height };
}
