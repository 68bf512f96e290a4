/**
 * Levels of the UI kit's hardware back-button handlers. A handler registered one above a level
 * runs instead of the kit's own handlers at or below it.
 */
export enum BackButtonPriority {
  Navigation = 0,
  Menu = 99,
  Overlays = 100,
}
