/*
 * Checks that login codes, states, verifiers, tickets and tokens are taken out of addresses, free
 * text, breadcrumbs and whole error events. Tables of inputs and expected results cover the single
 * helpers first. A last test then plants recognisable markers in several places of one event and
 * searches the scrubbed result for them.
 */
import type { ErrorEvent } from '@sentry/angular';
import { describe, expect, it } from 'vitest';
import {
  redactSensitiveText,
  scrubBreadcrumb,
  scrubEvent,
  stripSensitiveQuery,
} from './report-scrubber';

const gateway = 'http://127.0.0.1:4010';

describe('report scrubbing', () => {
  // One sensitive name removes the whole query, harmless members included: redirectUri disappears
  // along with code. Only addresses without such a name keep their query, as the lang and page row
  // shows.
  it.each([
    ['the login return', '/web-auth-success?code=c0de&state=k-1', '/web-auth-success'],
    [
      'the code exchange',
      `${gateway}/swisspass/getSwisspassTokensForDevOnly?code=c&redirectUri=x&codeVerifier=v`,
      `${gateway}/swisspass/getSwisspassTokensForDevOnly`,
    ],
    [
      'the login address request',
      `${gateway}/swisspass/getSwisspassLoginUrl?codeChallenge=ch&verifierKey=k`,
      `${gateway}/swisspass/getSwisspassLoginUrl`,
    ],
    [
      'a webshop sign-on',
      'https://shop.example/p?login=restart&ssoTicket=t',
      'https://shop.example/p',
    ],
    ['a token in the fragment', 'https://x.example/cb#access_token=a', 'https://x.example/cb'],
    ['an encoded member name', '/cb?access%5Ftoken=a', '/cb'],
    ['a harmless query', '/tabs/home?lang=fr&page=2', '/tabs/home?lang=fr&page=2'],
    ['no query', '/tabs/menu/account', '/tabs/menu/account'],
  ])('strips the query of %s', (_, address, kept) => {
    expect(stripSensitiveQuery(address)).toBe(kept);
  });

  // Text keeps its shape and loses only the values, so redirectUri=r survives here. A value runs
  // up to the next &, #, quote, angle bracket or white space, which is why the colon after v3r is
  // swallowed too.
  it.each([
    [
      'an HTTP failure quoting its address',
      `Http failure response for ${gateway}/t?code=c0de&redirectUri=r&codeVerifier=v3r: 400 Bad`,
      `Http failure response for ${gateway}/t?code=[Filtered]&redirectUri=r&codeVerifier=[Filtered] 400 Bad`,
    ],
    [
      'a state in a return address',
      'at /web-auth-success?state=k',
      'at /web-auth-success?state=[Filtered]',
    ],
    ['text without a query', 'the code is wrong', 'the code is wrong'],
  ])('redacts %s', (_, text, redacted) => {
    expect(redactSensitiveText(text)).toBe(redacted);
  });

  it.each([
    [
      'navigation',
      { category: 'navigation', data: { from: '/a?state=s', to: '/b?code=c' } },
      { from: '/a', to: '/b' },
    ],
    [
      'xhr',
      { category: 'xhr', data: { url: '/t?codeVerifier=v', status_code: 400 } },
      { url: '/t', status_code: 400 },
    ],
    [
      'fetch',
      { category: 'fetch', data: { url: '/assets/i18n/fr.json' } },
      { url: '/assets/i18n/fr.json' },
    ],
  ])('strips a %s breadcrumb', (_, breadcrumb, data) => {
    // scrubBreadcrumb changes the object it is given, so it gets a clone and the table row stays
    // as written.
    expect(scrubBreadcrumb(structuredClone(breadcrumb)).data).toEqual(data);
  });

  it('leaves no code, state, verifier or token anywhere in a report of the login return', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: 'failed at /web-auth-success?code=SECRETCODE',
      request: {
        url: 'http://127.0.0.1:4300/web-auth-success?code=SECRETCODE&state=SECRETSTATE',
        query_string: 'code=SECRETCODE&state=SECRETSTATE',
        headers: { Referer: 'http://127.0.0.1:4300/web-auth-success?state=SECRETSTATE' },
      },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: '/web-auth-success?code=SECRETCODE' } },
        {
          category: 'xhr',
          message: 'GET /t?codeVerifier=SECRETVERIFIER',
          data: { url: `${gateway}/t?code=SECRETCODE&codeVerifier=SECRETVERIFIER` },
        },
      ],
      exception: {
        values: [
          { type: 'FatalError', value: 'Http failure response for /x?refreshToken=SECRETTOKEN' },
        ],
      },
    };
    // Serialising the event searches all its fields at once, including those no assertion names.
    const text = JSON.stringify(scrubEvent(event));
    expect(text).not.toMatch(/SECRET/);
    // The closing quote shows that the address ends right after its path, and that it was
    // shortened instead of removed.
    expect(text).toContain('http://127.0.0.1:4300/web-auth-success"');
  });
});
