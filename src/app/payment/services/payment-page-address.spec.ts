/*
 * Pins down, with tables of addresses, which pages may open as the payment page and how a return
 * address is read as a payment outcome. The first group varies scheme, host, port and environment
 * around one provider and one gateway. The second checks how the app's own base is cut off, and
 * the third builds on it by matching the remaining path to a status.
 */
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../model/enums/payment-status';
import {
  isTrustedPaymentPageAddress,
  pathUnderAppAddress,
  paymentStatusOfReturnAddress,
} from './payment-page-address';

const local = {
  paymentPageOrigin: 'https://pay.example.org',
  gatewayUrl: 'http://127.0.0.1:4010',
  environment: 'dev',
};
/**
 * Differs from the local setup in the gateway address and in the environment name, which decides
 * whether plain HTTP to a loopback host is allowed.
 */
const release = { ...local, gatewayUrl: 'https://gateway.example', environment: 'prod' };

describe('payment page address', () => {
  // Several refused rows begin with the provider's text yet lead to another host: in the row with
  // the @ sign, everything before it is user information and the host is evil.test. A plain prefix
  // comparison would accept them.
  it.each([
    ['the provider', local, 'https://pay.example.org/vt/123?token=a', true],
    ['the local gateway itself', local, 'http://127.0.0.1:4010/payment-page/o-1', true],
    ['the gateway of a release', release, 'https://gateway.example/payment-page/o-1', true],
    ['the provider over plain HTTP', local, 'http://pay.example.org/vt/123', false],
    ['a foreign HTTPS page', local, 'https://pay.evil.test/vt/123', false],
    ['a look-alike of the provider', local, 'https://pay.example.org.evil.test/vt/1', false],
    ['the provider as user part', local, 'https://pay.example.org@evil.test/vt/1', false],
    ['another port of the gateway host', local, 'http://127.0.0.1:4011/payment-page/o-1', false],
    ['the loopback gateway in a release', release, 'http://127.0.0.1:4010/payment-page/o', false],
    ['a script address', local, 'javascript:alert(document.cookie)', false],
    ['a data address', local, 'data:text/html,<script>alert(1)</script>', false],
    ['no address at all', local, 'not a url', false],
  ])('trusts %s: %s', (_, environment, address, trusted) => {
    expect(isTrustedPaymentPageAddress(address, environment)).toBe(trusted);
  });

  it('trusts only the gateway when no provider is configured', () => {
    const unset = { ...local, paymentPageOrigin: '' };
    // The same provider address that passes in the table above is refused here, while the gateway
    // keeps working without the provider setting.
    expect(isTrustedPaymentPageAddress('https://pay.example.org/vt/1', unset)).toBe(false);
    expect(isTrustedPaymentPageAddress('http://127.0.0.1:4010/payment-page/o', unset)).toBe(true);
  });

  // The base on its own gives an empty path, which is distinct from undefined for a foreign
  // address. The last row contains the base, but not at the start, and so doesn't count.
  it.each([
    ['lemanville-transports://app/success', 'success'],
    ['lemanville-transports://app/', ''],
    ['lemanville-transports://other/success', undefined],
    ['https://evil.example.org/?r=lemanville-transports://app/success', undefined],
  ])('reads %s under the app address as %s', (address, path) => {
    expect(pathUnderAppAddress(address, 'lemanville-transports://app/')).toBe(path);
  });

  // Declared before the table because its rows are built from this value while the tests are
  // collected.
  const app = 'lemanville-transports://app/';

  // Query and fragment are cut before the lookup, so payment/fail?next=success is read as
  // payment/fail. The rest must equal a known path exactly: dot segments are not resolved, upper
  // case doesn't match, and constructor, which plain objects inherit, is not an entry of the
  // table. Whatever isn't recognised counts as aborted, never as paid.
  it.each([
    [`${app}payment/success`, PaymentStatus.Succeed],
    [`${app}payment/abort`, PaymentStatus.Aborted],
    [`${app}payment/fail`, PaymentStatus.Failed],
    [`${app}success`, PaymentStatus.Succeed],
    [`${app}fail`, PaymentStatus.Failed],
    [`${app}payment/success?transaction=77#top`, PaymentStatus.Succeed],
    [`${app}payment/fail?next=success`, PaymentStatus.Failed],
    [`${app}payment/abort#success`, PaymentStatus.Aborted],
    [`${app}payment/success/../fail`, PaymentStatus.Aborted],
    [`${app}payment/successful`, PaymentStatus.Aborted],
    [`${app}tickets/success`, PaymentStatus.Aborted],
    [`${app}payment?result=success`, PaymentStatus.Aborted],
    [`${app}payment/SUCCESS`, PaymentStatus.Aborted],
    [`${app}`, PaymentStatus.Aborted],
    [`${app}constructor`, PaymentStatus.Aborted],
    ['lemanville-transports://other/payment/success', PaymentStatus.Aborted],
    [`https://evil.example.org/${app}payment/success`, PaymentStatus.Aborted],
  ])('reads the return address %s as outcome %s', (address, status) => {
    expect(paymentStatusOfReturnAddress(address, app)).toBe(status);
  });
});
