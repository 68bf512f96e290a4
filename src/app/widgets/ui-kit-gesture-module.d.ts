// The UI kit's drag gesture module, which its toggle loads by itself on first display.
declare module '@ionic/core/components/p-D0YpjgON.js' {
  export function createGesture(config: unknown): unknown;
}
