/**
 * Only a page served over HTTPS, or by the gateway itself, may be opened as the payment page: the
 * address comes from a gateway answer, and a script or data address would run with the app's rights.
 */
export function isTrustedPaymentPageAddress(address: string, gatewayUrl: string): boolean {
  let page: URL;
  try {
    page = new URL(address);
  } catch {
    return false;
  }
  if (page.protocol === 'https:') {
    return true;
  }
  try {
    return page.origin === new URL(gatewayUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The part of an app address after the app's own deep-link base, or none when the address is not
 * the app's: any app may open the app's scheme, only the base we handed out is the payment's return.
 */
export function pathUnderAppAddress(address: string, appAddress: string): string | undefined {
  return address.startsWith(appAddress) ? address.slice(appAddress.length) : undefined;
}
