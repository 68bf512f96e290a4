import { Environment } from '../../core/config/environment.model';
import { isTrustedAddress } from '../../core/security/trusted-address';
import { PaymentStatus } from '../../model/enums/payment-status';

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

/** The payment's return paths under the app address; the local gateway returns under "payment/". */
const RETURN_PATHS: Readonly<Record<string, PaymentStatus>> = {
  success: PaymentStatus.Succeed,
  'payment/success': PaymentStatus.Succeed,
  abort: PaymentStatus.Aborted,
  'payment/abort': PaymentStatus.Aborted,
  fail: PaymentStatus.Failed,
  'payment/fail': PaymentStatus.Failed,
};

/**
 * The outcome an app address reports: only a whole known path after the app's own address counts,
 * its query and fragment left out, so that ".../payment/fail?next=success" stays a failure. Any
 * other address is a payer who left the page.
 */
export function paymentStatusOfReturnAddress(address: string, appAddress: string): PaymentStatus {
  const path = pathUnderAppAddress(address, appAddress)?.split(/[?#]/, 1)[0];
  return path !== undefined && Object.hasOwn(RETURN_PATHS, path)
    ? RETURN_PATHS[path]
    : PaymentStatus.Aborted;
}
