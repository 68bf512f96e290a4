import { EmptyError } from 'rxjs';
import { ErrorCodes } from './error-codes';
import { TechnicalError } from './technical-error';

/** Makes an error object of anything thrown; nothing stays nothing. */
export function toError(thrown: unknown): Error | undefined {
  if (thrown instanceof EmptyError) {
    // The stream library's trace starts with a bare "Error" line that says nothing.
    const [, ...frames] = (thrown.stack ?? '').split('\n');
    thrown.stack = [`${thrown.name}: ${thrown.message}`, ...frames].join('\n');
    return thrown;
  }
  if (thrown instanceof Error) {
    return thrown;
  }
  if (thrown === null || thrown === undefined) {
    return undefined;
  }
  if (typeof thrown === 'string') {
    return new Error(thrown);
  }
  try {
    const json = JSON.stringify(thrown);
    if (json === undefined) {
      throw new TypeError(`${typeof thrown} has no JSON form`);
    }
    return new Error(json);
  } catch (failure) {
    return new TechnicalError(
      'Could not parse error',
      ErrorCodes.Technical.ErrorParsing,
      failure instanceof Error ? failure : undefined,
    );
  }
}

/** The reason of a rejected asynchronous call that reached the error handler wrapped, else the error. */
export function unwrapRejection(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'rejection' in error) {
    return (error as { rejection: unknown }).rejection;
  }
  return error;
}
