import { observable, runInAction } from 'mobx';

/**
 * Base of every controller. The registry runs `onInit` once when the controller is
 * first put, `onReady` after the putting screen's first frame and `onClose` when it
 * is removed. `update()` rebuilds the observing views for state that is not observable.
 */
export abstract class Controller {
  private readonly versionBox = observable.box(0);

  /** Read by views that must rebuild on `update()`. */
  get version(): number {
    return this.versionBox.get();
  }

  onInit(): void | Promise<void> {}

  onReady(): void {}

  onClose(): void {}

  update(): void {
    runInAction(() => this.versionBox.set(this.versionBox.get() + 1));
  }
}
