import { overlayStore, type TopSnackBarOptions } from './overlayStore';

export type { TopSnackBarKind, TopSnackBarOptions } from './overlayStore';

/**
 * A title and a message on green or red at the top of the screen for 3 seconds. Bars asked for
 * while one is shown follow it in order.
 */
export const TopSnackBar = {
  show(options: TopSnackBarOptions): void {
    overlayStore.pushTopSnackBar(options);
  },
};
