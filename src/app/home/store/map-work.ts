import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';

/** Map work never ends an effect: a failure is logged and the next action is served. */
export function doMapWork(logging: LoggingService, what: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    logging.logError(new TechnicalError(`Cannot ${what}`, ErrorCodes.Map.NoMap, toError(error)));
  }
}
