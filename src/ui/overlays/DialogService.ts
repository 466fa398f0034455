import { overlayStore, type PanelOptions, type ResultDialogOptions } from './overlayStore';

export type { PanelOptions, ResultDialogOptions, ResultKind, ResultLook, TextLook } from './overlayStore';

/** An open progress dialog; `close` may be called any number of times. */
export type ProgressHandle = { close(): void };

/** An open panel; `close` may be called any number of times, and does nothing once another panel has taken its place. */
export type PanelHandle = { close(): void };

/**
 * The modal dialogs, callable from controllers. They are overlays drawn by `OverlayHost`,
 * so closing one never moves between screens.
 */
export const DialogService = {
  /**
   * A dialog of the caller's own making (`DialogFrame` gives the usual card) over the dimmed
   * screen. A tap outside it or the back key runs `onDismiss` and closes it; without
   * `onDismiss` only the handle closes it.
   */
  showPanel(options: PanelOptions): PanelHandle {
    const id = overlayStore.openPanel(options);
    return { close: () => overlayStore.closePanel(id) };
  },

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
