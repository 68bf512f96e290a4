import { isLoopbackUrl } from '../accounts/loopback-url';

// The app's own deep-link base (its environment's appSchemeUrl); a web build runs on this machine.
export const APP_SCHEME_BASE = 'lemanville-transports://app/';

/** Whether an address leads back into the app: its deep links, or a local web build. */
export function isAppAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'lemanville-transports:') {
    return url.host === 'app' && url.username === '' && url.password === '';
  }
  return isLoopbackUrl(text);
}

export type ReturnOutcome = 'success' | 'abort' | 'fail';

/** The app address of an outcome, below the address the app gave; the app reads the last word. */
export function returnAddress(base: string, outcome: ReturnOutcome): string {
  const url = new URL(base);
  url.pathname = `${url.pathname.replace(/\/?$/, '/')}payment/${outcome}`;
  url.search = '';
  url.hash = '';
  return url.toString();
}
