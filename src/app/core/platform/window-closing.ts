let closing = false;

/**
 * This window is about to close itself (the login popup, once its work is done): what fails while
 * it goes away is no fault of the app and is not reported.
 */
export function closeThisWindow(): void {
  closing = true;
  window.close();
}

export function isWindowClosing(): boolean {
  return closing;
}
