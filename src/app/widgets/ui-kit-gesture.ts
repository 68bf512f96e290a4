import { defineLazy } from '../core/lazy/define-lazy';

/**
 * The UI kit's toggle fetches its drag gesture, a chunk of its own, when first displayed. A popover
 * with toggles fetches it with its own code, so that it opens without asking the network again.
 * It must import the very module the toggle imports: the build gives each dynamically imported
 * module one chunk, and a re-export through another module would be a chunk of its own.
 */
export const loadUiKitGesture: () => Promise<void> = defineLazy(() =>
  import('@ionic/core/components/p-D0YpjgON.js').then(() => undefined),
);
