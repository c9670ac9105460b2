/**
 * Base of every controller registered with the route core. `onInit` runs once after the first
 * lookup, `onReady` after the next frame, `onClose` when the route that registered it is removed.
 */
export abstract class Controller {
  onInit(): void {}

  onReady(): void {}

  onClose(): void {}
}
