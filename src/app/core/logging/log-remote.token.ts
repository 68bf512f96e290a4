import { InjectionToken } from '@angular/core';

/** Whether errors are reported to the error-reporting service; when false nothing is sent. */
export const LOG_REMOTE = new InjectionToken<boolean>('LOG_REMOTE');
