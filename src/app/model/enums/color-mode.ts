/** Colour mode preference. */
export enum ColorMode {
  Dark = 'dark',
  Light = 'light',
}
