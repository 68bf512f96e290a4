import { describe, expect, it } from 'vitest';
import { isTrustedAddress, originOf } from './trusted-address';

const gateway = 'https://gateway.example';
const provider = 'https://login.provider.example';

describe('isTrustedAddress', () => {
  it.each([
    ['a page of the gateway', 'https://gateway.example/swisspass/login?request=1', true],
    ['a page of the second origin', 'https://login.provider.example/authorize?x=1', true],
    ['the gateway on another port', 'https://gateway.example:8443/login', false],
    ['the gateway over plain http', 'http://gateway.example/login', false],
    ['a foreign https page', 'https://evil.test/login', false],
    [
      'a look-alike host ending in a trusted name',
      'https://gateway.example.evil.test/login',
      false,
    ],
    ['a look-alike host starting with a trusted name', 'https://evilgateway.example/login', false],
    ['a trusted name as user part', 'https://gateway.example@evil.test/login', false],
    ['a trusted name as user and password', 'https://gateway.example:443@evil.test/', false],
    ['a user part on the trusted host itself', 'https://someone@gateway.example/login', false],
    ['a script address', 'javascript:opener.__pwned=1', false],
    ['a script address with the gateway in it', 'javascript://gateway.example/%0aalert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a blob address of the gateway', 'blob:https://gateway.example/0f1e', false],
    ['a relative address', '/swisspass/login', false],
    ['an empty text', '', false],
    ['no text at all', undefined, false],
    ['a record', { href: 'https://gateway.example/' }, false],
  ])('%s: %s', (_, address, trusted) => {
    expect(isTrustedAddress(address, [gateway, provider])).toBe(trusted);
  });

  it.each([
    ['the local gateway on loopback', 'http://127.0.0.1:4010/swisspass/login', true, true],
    [
      'the local gateway on loopback in a release',
      'http://127.0.0.1:4010/swisspass/login',
      false,
      false,
    ],
    ['another loopback port', 'http://127.0.0.1:4011/swisspass/login', true, false],
    ['a plain http page elsewhere', 'http://evil.test/login', true, false],
  ])('%s: %s (loopback allowed: %s)', (_, address, allowLoopbackHttp, trusted) => {
    expect(isTrustedAddress(address, ['http://127.0.0.1:4010'], { allowLoopbackHttp })).toBe(
      trusted,
    );
  });

  it('trusts nothing when no origin is configured', () => {
    expect(isTrustedAddress('https://gateway.example/', ['', undefined, null])).toBe(false);
  });
});

describe('originOf', () => {
  it.each([
    ['https://pay.example/path?q=1', 'https://pay.example'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
