/*
 * Turns a stop, a plain text or nothing into the name to show, and never lets a failing name break
 * the template. The static method does the work, so code without injection can use it too.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { ErrorCodes } from '../errors/error-codes';
import { TechnicalError } from '../errors/technical-error';
import { toError } from '../errors/to-error';
import { LoggingService } from '../logging/logging.service';

const UNKNOWN_STOP_NAME = 'Inconnu';

interface Named {
  getName(): string;
}

@Pipe({ name: 'stopName', standalone: true })
export class StopNamePipe implements PipeTransform {
  /**
   * Optional, so the pipe also works where no logging service is provided; errors then go to the
   * console.
   */
  private readonly loggingService = inject(LoggingService, { optional: true });

  transform(value: string | Named | null | undefined): string {
    return StopNamePipe.transformValue(value, this.loggingService ?? undefined);
  }

  static transformValue(value: unknown, loggingService?: LoggingService): string {
    if (value === null || value === undefined) {
      return '';
    }
    if (typeof value === 'string') {
      return value;
    }
    // The cast is unchecked: a value without getName throws here and ends in the fallback.
    try {
      return (value as Named).getName();
    } catch (error) {
      const technicalError = new TechnicalError(
        'Error while trying to transform stop name. Falling back to default value.',
        ErrorCodes.Technical.PipeTransform,
        toError(error),
        { value: StopNamePipe.toJson(value) },
      );
      if (loggingService) {
        loggingService.logError(technicalError);
      } else {
        console.error(technicalError);
      }
      return UNKNOWN_STOP_NAME;
    }
  }

  private static toJson(value: unknown): string | undefined {
    // JSON.stringify throws on cyclic values; building the report must not fail because of that.
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
}
