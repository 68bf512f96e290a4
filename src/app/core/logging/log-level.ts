/**
 * Wraps a log level in the options object for a log call.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogOptions {
  level: LogLevel;
}

export function logLevel(level: LogLevel): LogOptions {
  return { level };
}
