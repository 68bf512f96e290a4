import { describe, expect, it } from 'vitest';
import { InvalidResponseError } from '../../model/errors/invalid-response-error';
import {
  isGraphqlValidationError,
  isNetworkError,
  isUnauthorizedError,
  pickServerErrorMessage,
} from './error-classifiers';
import { gatewayError } from './testing/gateway-error-fixture';

describe('gateway error classifiers', () => {
  const validation = {
    errors: [{ message: 'm', extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } }],
  };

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
