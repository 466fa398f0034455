import { overlayStore, type ResultDialogOptions } from './overlayStore';

export type { ResultDialogOptions, ResultKind, TextLook } from './overlayStore';

/** An open progress dialog; `close` may be called any number of times. */
export type ProgressHandle = { close(): void };

/**
 * The modal dialogs, callable from controllers. They are overlays drawn by `OverlayHost`,
 * so closing one never moves between screens.
 */
export const DialogService = {
  /** A centred progress indicator over the screen; neither a tap outside nor the back key closes it. */
  showProgress(): ProgressHandle {
    const id = overlayStore.openProgress();
    return { close: () => overlayStore.closeProgress(id) };
  },

  /**
   * A result dialog that closes by itself after `seconds`, or earlier on a tap outside it or the
   * back key. The promise settles when it has closed, so a caller can wait before moving on.
   */
  showResult(options: ResultDialogOptions): Promise<void> {
    return overlayStore.pushResult(options);
  },

  closeAll(): void {
    overlayStore.closeDialogs();
  },
};
