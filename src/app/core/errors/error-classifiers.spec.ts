/*
 * Feeds the classifiers with gateway errors built by the fixture and checks how each is sorted and
 * which text a user would see. A fixture with a status yields a failure below GraphQL, one with a
 * graphql list yields errors of an answered request, and the two lead to different branches. The
 * first two groups pass the errors directly, while the offline group also wraps them, because only
 * that check follows the inner errors.
 */
import { describe, expect, it } from 'vitest';
import { InvalidResponseError } from './invalid-response-error';
import { ErrorCodes } from './error-codes';
import { TechnicalError } from './technical-error';
import {
  isGraphqlValidationError,
  isOfflineFailure,
  isNetworkError,
  isUnauthorizedError,
  pickServerErrorMessage,
} from './error-classifiers';
import { gatewayError } from './testing/gateway-error-fixture';

describe('gateway error classifiers', () => {
  const validation = {
    errors: [{ message: 'm', extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } }],
  };

  // Each expected triple is in the order network, validation, unauthorised. The 400 and the 502
  // are both failures below GraphQL; what separates them is the body. The HTML text does not parse
  // as JSON, so it holds no validation code and the failure stays a network error.
  it.each([
    ['no connection', gatewayError({ status: 0 }), [true, false, false]],
    ['a validation failure', gatewayError({ status: 400, body: validation }), [false, true, false]],
    ['an HTML error page', gatewayError({ status: 502, body: '<html>' }), [true, false, false]],
    ['a 401 answer', gatewayError({ graphql: [{ statusCode: 401 }] }), [false, false, true]],
    [
      'a GraphQL error without extensions',
      gatewayError({ graphql: [null] }),
      [false, false, false],
    ],
    ['a plain error', new Error('x'), [false, false, false]],
  ])('%s: network, validation, unauthorised', (_case, error, expected) => {
    expect([
      isNetworkError(error),
      isGraphqlValidationError(error),
      isUnauthorizedError(error),
    ]).toEqual(expected);
  });
});

describe('pickServerErrorMessage', () => {
  const pick = (error: unknown) => pickServerErrorMessage('default', error, 'fallback');
  const response = (messages: { fr?: string }) =>
    new InvalidResponseError('empty', {}, null, 'getPlaces', messages);

  // Only the first GraphQL error is consulted, so "second" must not appear. A status 0 failure has
  // an empty GraphQL list and therefore gets the fallback, not the default, although it is a
  // gateway error too.
  it.each([
    [
      'the French text of the first GraphQL error',
      gatewayError({
        graphql: [
          { exception: { i18nMessages: { fr: 'Carte refusée', en: 'Card refused' } } },
          { exception: { i18nMessages: { fr: 'second' } } },
        ],
      }),
      'Carte refusée',
    ],
    ['the default without i18nMessages', gatewayError({ graphql: [{ exception: {} }] }), 'default'],
    ['the default without exception', gatewayError({ graphql: [{}] }), 'default'],
    ['the default without extensions', gatewayError({ graphql: [null] }), 'default'],
    ['the fallback for a network failure', gatewayError({ status: 0 }), 'fallback'],
    ['the French text of an invalid response', response({ fr: 'Réponse vide' }), 'Réponse vide'],
    ['the default for an invalid response without text', response({}), 'default'],
    ['the fallback for anything else', new Error('x'), 'fallback'],
  ])('gives %s', (_case, error, expected) => {
    expect(pick(error)).toBe(expected);
  });
});

describe('isOfflineFailure', () => {
  // Puts the given number of technical errors around the inner one: depth 2 gives technical,
  // technical, inner; depth 0 returns the inner error untouched.
  const wrap = (inner: Error, depth: number): Error =>
    depth === 0
      ? inner
      : new TechnicalError('wrapped', ErrorCodes.Departure.Fetch, wrap(inner, depth - 1));

  // Offline means status 0 exactly. A wrapped 502 is found beneath its wrapper but has another
  // status, and a GraphQL refusal has no network error at all, so both give false.
  it.each([
    ['no connection', gatewayError({ status: 0 }), true],
    ['no connection behind two wrappers', wrap(gatewayError({ status: 0 }), 2), true],
    ['a server failure', wrap(gatewayError({ status: 502 }), 1), false],
    ['a GraphQL refusal', gatewayError({ graphql: [{}] }), false],
    ['a failure without gateway error', new Error('boom'), false],
  ])('%s: %s', (_, error, offline) => {
    expect(isOfflineFailure(error)).toBe(offline);
  });
});
