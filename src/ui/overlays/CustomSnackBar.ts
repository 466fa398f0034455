import type { FontWeight } from '../../platform/fonts';
import { colors } from '../colors';

import { overlayStore, type SnackBarTextLook } from './overlayStore';

/** A snack bar at the bottom of the screen; a new one takes the place of the one shown. */
export const CustomSnackBar = {
  show(
    backgroundColor: string,
    fontWeight: Exclude<FontWeight, 800>,
    message: string,
    fontSize: number,
    durationMs = 4000,
    textLook?: SnackBarTextLook,
  ): void {
    overlayStore.showSnackBar({ backgroundColor, fontWeight, message, fontSize, durationMs, textLook });
  },

  success(message: string): void {
    CustomSnackBar.show(colors.success, 400, message, 15);
  },

  error(message: string): void {
    CustomSnackBar.show(colors.error, 400, message, 15);
  },
};
