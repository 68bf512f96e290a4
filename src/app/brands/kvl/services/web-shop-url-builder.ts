const PASSES_AND_TICKETS_PATH = '/passes_and_tickets';
const PAYMENT_METHODS_PATH = '/profile/payment-methods';
const PROFILE_CONSENTS_PATH = '/profile/consents';

/** Addresses of the webshop pages that the app opens instead of showing its own. */
export class WebShopUrlBuilder {
  constructor(readonly webshopBaseUrl: string) {
    if (!webshopBaseUrl) {
      throw new Error('KVL webshop url is not defined');
    }
  }

  getPassesAndTicketsUrl(): string {
    return this.buildUrl(PASSES_AND_TICKETS_PATH);
  }

  getPaymentMethodsUrl(): string {
    return this.buildUrl(PAYMENT_METHODS_PATH);
  }

  getProfileConsentsUrl(): string {
    return this.buildUrl(PROFILE_CONSENTS_PATH);
  }

  /** The path replaces any path of the base; "login=restart" makes the webshop drop a stale session. */
  buildUrl(path: string): string {
    const url = new URL(path, this.webshopBaseUrl);
    url.search = new URLSearchParams({ login: 'restart' }).toString();
    url.hash = '';
    return url.toString();
  }

  /** Whether the address is one of the webshop's, by scheme, host and port. */
  isWebshopUrl(address: string): boolean {
    try {
      return new URL(address).origin === new URL(this.webshopBaseUrl).origin;
    } catch {
      return false;
    }
  }
}
