/*
 * Checks what the model's errors share through BaseError, namely their name and trace heading, and
 * what an invalid response keeps of its inputs.
 */
import { describe, expect, it } from 'vitest';
import { BaseError } from './base-error';
import { AuthenticationError } from './authentication-error';
import { InvalidPlaceError } from './invalid-place-error';
import { InvalidResponseError } from './invalid-response-error';
import { NotImplementedError } from './not-implemented-error';

describe('model errors', () => {
  it.each([
    ['AuthenticationError', new AuthenticationError('no user info')],
    ['InvalidPlaceError', new InvalidPlaceError('no place', { fr: 'Lieu invalide' })],
    [
      'InvalidResponseError',
      new InvalidResponseError('empty', { id: 1 }, null, 'getPlaces', { fr: 'Réponse vide' }),
    ],
  ])('%s carries its class name and the message', (name, error) => {
    expect(error).toBeInstanceOf(BaseError);
    expect(error.name).toBe(name);
    // The name is a literal handed up to BaseError, which puts it at the head of the trace. A
    // subclass passing the wrong literal fails here.
    expect(error.stack?.startsWith(`${name}: `)).toBe(true);
    expect(error.message).not.toBe('');
  });

  it('keeps the request, the answer and the French text of an invalid response, not the operation', () => {
    const error = new InvalidResponseError('empty', { id: 1 }, { data: null }, 'getPlaces', {
      fr: 'Réponse vide',
    });
    expect(error.requestParams).toEqual({ id: 1 });
    expect(error.response).toEqual({ data: null });
    expect(error.messages.fr).toBe('Réponse vide');
    // The operation name is a plain constructor parameter, not a property, so it must not turn up
    // among the instance's values.
    expect(Object.values(error)).not.toContain('getPlaces');
  });

  // This error extends Error directly and has no cause or context, hence its place outside the
  // table above.
  it('says a method is not implemented', () => {
    const error = new NotImplementedError();
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Method not implemented');
  });
});
