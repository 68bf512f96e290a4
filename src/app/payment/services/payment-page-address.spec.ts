import { describe, expect, it } from 'vitest';
import { isTrustedPaymentPageAddress, pathUnderAppAddress } from './payment-page-address';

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
});
