/*
 * Turns a time display mode into two analytics texts: an event name for a switch and a user
 * property value. A mode other than `Absolute` gets the minutes texts in both methods.
 */
import { Injectable } from '@angular/core';
import { TimeDisplayMode } from '../enums/time-display-mode';

/** Analytics names of the time display preference. */
@Injectable({ providedIn: 'root' })
export class TimeDisplayModeAnalyticsService {
  getEventForTimeDisplayModeSwitch(mode: TimeDisplayMode): string {
    return mode === TimeDisplayMode.Absolute ? 'display_format__hours' : 'display_format__minutes';
  }

  getUserPropertyValueForTimeDisplayMode(mode: TimeDisplayMode): string {
    return mode === TimeDisplayMode.Absolute ? 'hours' : 'minutes';
  }
}
