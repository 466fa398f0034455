/**
 * Base of every controller. The registry runs `onInit` once when the controller is
 * first put, `onReady` after the putting screen's first frame and `onClose` when it
 * is removed. Views follow a controller's MobX observables.
 */
export abstract class Controller {
  onInit(): void | Promise<void> {}

  onReady(): void {}

  onClose(): void {}
}
