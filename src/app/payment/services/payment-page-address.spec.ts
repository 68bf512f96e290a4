import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '../../model/enums/payment-status';
import {
  isTrustedPaymentPageAddress,
  pathUnderAppAddress,
  paymentStatusOfReturnAddress,
} from './payment-page-address';

const gatewayUrl = 'http://127.0.0.1:4010';

describe('payment page address', () => {
  it.each([
    ['the provider over HTTPS', 'https://pay.example.org/vt/123?token=a', true],
    ['a page of the gateway itself', 'http://127.0.0.1:4010/payment-page/o-1', true],
    ['a plain HTTP page elsewhere', 'http://pay.example.org/vt/123', false],
    ['another port of the gateway host', 'http://127.0.0.1:4011/payment-page/o-1', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['no address at all', 'not a url', false],
  ])('trusts %s: %s', (_, address, trusted) => {
    expect(isTrustedPaymentPageAddress(address, gatewayUrl)).toBe(trusted);
  });

  it.each([
    ['lemanville-transports://app/success', 'success'],
    ['lemanville-transports://app/', ''],
    ['lemanville-transports://other/success', undefined],
    ['https://evil.example.org/?r=lemanville-transports://app/success', undefined],
  ])('reads %s under the app address as %s', (address, path) => {
    expect(pathUnderAppAddress(address, 'lemanville-transports://app/')).toBe(path);
  });

  const app = 'lemanville-transports://app/';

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
