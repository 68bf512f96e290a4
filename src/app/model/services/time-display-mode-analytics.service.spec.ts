/*
 * Checks the event name and the user property value for the two modes listed. The expected texts
 * are written out in full, so renaming one in the service makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { TimeDisplayMode } from '../enums/time-display-mode';
import { TimeDisplayModeAnalyticsService } from './time-display-mode-analytics.service';

describe('TimeDisplayModeAnalyticsService', () => {
  const service = new TimeDisplayModeAnalyticsService();

  it.each([
    [TimeDisplayMode.Absolute, 'display_format__hours', 'hours'],
    [TimeDisplayMode.Relative, 'display_format__minutes', 'minutes'],
  ])('%s', (mode, event, property) => {
    expect(service.getEventForTimeDisplayModeSwitch(mode)).toBe(event);
    expect(service.getUserPropertyValueForTimeDisplayMode(mode)).toBe(property);
  });
});
