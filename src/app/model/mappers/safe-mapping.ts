import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LogLevel } from '../../core/logging/log-level';

/** What the mapping entry points need of the logging service. */
export interface MappingLogger {
  logError(error: unknown, level?: LogLevel): void;
}

/**
 * Runs a mapping of one gateway record; a failure is returned, never thrown. A failure that is
 * not already a technical error is wrapped in one with the record as context.
 */
export function tryMapping<S, T>(
  source: S,
  map: (source: S) => T,
  failureMessage: string,
): Result<T, TechnicalError> {
  try {
    return { success: true, value: map(source) };
  } catch (thrown) {
    const error =
      thrown instanceof TechnicalError
        ? thrown
        : new TechnicalError(failureMessage, ErrorCodes.Graphql.Mapping, toError(thrown), {
            record: source,
          });
    return { success: false, error };
  }
}

/** Maps every record; one that fails is logged and dropped, the others are kept in order. */
export function mapAndDropFailures<S, T>(
  records: readonly S[] | null | undefined,
  map: (source: S) => Result<T, TechnicalError>,
  logger: MappingLogger,
): T[] {
  const mapped: T[] = [];
  for (const record of records ?? []) {
    const result = map(record);
    if (result.success) {
      mapped.push(result.value);
    } else {
      logger.logError(result.error);
    }
  }
  return mapped;
}
