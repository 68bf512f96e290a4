export interface Success<T> {
  success: true;
  value: T;
}

export interface Failure<E> {
  success: false;
  error: E;
}

/** Outcome of an operation whose failure is expected; `Result<void>` succeeds with `value: undefined`. */
export type Result<T, E = Error> = Success<T> | Failure<E>;

export function isSuccess<T, E>(result: Result<T, E>): result is Success<T> {
  return result.success;
}
