/**
 * The UI kit's toggle fetches its drag gesture, a chunk of its own, when first displayed. A popover
 * with toggles fetches it with its own code, so that it opens without asking the network again.
 */
export function loadUiKitGesture(): Promise<void> {
  return import('@ionic/core/components/p-D0YpjgON.js').then(() => undefined);
}
