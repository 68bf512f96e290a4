import { Environment } from '../../core/config/environment.model';
import { isTrustedAddress } from '../../core/security/trusted-address';

/**
 * Only the payment provider's page, or one the gateway serves itself, may be opened as the payment
 * page: the address comes from a gateway answer, and a script address or a look-alike site would
 * run with the app's rights or ask for the card on someone else's page.
 */
export function isTrustedPaymentPageAddress(
  address: string,
  environment: Pick<Environment, 'paymentPageOrigin' | 'gatewayUrl' | 'environment'>,
): boolean {
  return isTrustedAddress(address, [environment.paymentPageOrigin, environment.gatewayUrl], {
    allowLoopbackHttp: environment.environment !== 'prod',
  });
}

/**
 * The part of an app address after the app's own deep-link base, or none when the address is not
 * the app's: any app may open the app's scheme, only the base we handed out is the payment's return.
 */
export function pathUnderAppAddress(address: string, appAddress: string): string | undefined {
  return address.startsWith(appAddress) ? address.slice(appAddress.length) : undefined;
}
