/** jsdom lacks what the UI kit's calendar and select overlays call once they are drawn. */
export function provideUiKitBrowserApis(): void {
  Element.prototype.scrollIntoView ??= () => undefined;
  window.IntersectionObserver ??= class {
    observe = () => undefined;
    unobserve = () => undefined;
    disconnect = () => undefined;
    takeRecords = () => [];
  } as unknown as typeof IntersectionObserver;
}
