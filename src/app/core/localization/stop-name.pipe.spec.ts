/*
 * Runs the pipe once through injection with a recording logger and once through its static method
 * without one, so both ways of reporting a failure are covered. Texts, named stops and absent
 * values must pass without a log entry.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../errors/technical-error';
import { LoggingService } from '../logging/logging.service';
import { StopNamePipe } from './stop-name.pipe';

describe('StopNamePipe', () => {
  afterEach(() => vi.restoreAllMocks());

  function pipeWithLogger() {
    const logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [StopNamePipe, { provide: LoggingService, useValue: { logError } }],
    });
    return { pipe: TestBed.inject(StopNamePipe), logError };
  }

  it.each([
    ['a text', 'Lausanne, Flon', 'Lausanne, Flon'],
    ['a stop with a name', { getName: () => 'Renens VD, gare' }, 'Renens VD, gare'],
    ['nothing', undefined, ''],
  ])('shows %s as its name', (_, value, name) => {
    const { pipe, logError } = pipeWithLogger();
    // The cast lets one table feed values of different types to the typed parameter.
    expect(pipe.transform(value as never)).toBe(name);
    expect(logError).not.toHaveBeenCalled();
  });

  it('shows "Inconnu" and logs one error for a value without a name', () => {
    const { pipe, logError } = pipeWithLogger();
    // The object has no getName, so calling it raises the TypeError that is expected below as the
    // inner error.
    expect(pipe.transform({ id: 7 } as never)).toBe('Inconnu');
    expect(logError).toHaveBeenCalledTimes(1);
    const error = logError.mock.calls[0][0] as TechnicalError;
    expect(error.errorCode).toBe('technical.pipeTransform');
    expect(error.context).toEqual({ value: '{"id":7}' });
    expect(error.innerError).toBeInstanceOf(TypeError);
  });

  it('writes to the console when no logging service is given', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here getName exists but throws, which must end in the same fallback name.
    const failing = {
      getName: () => {
        throw new Error('no name yet');
      },
    };
    expect(StopNamePipe.transformValue(failing)).toBe('Inconnu');
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
