/*
 * Opens the app at its root and waits for two records in the device store, refresh intervals and
 * thresholds, to equal the expected values; polling allows for writes that land after the shell is
 * attached.
 */
import { expect, test } from '@playwright/test';
import { storedValue } from './support/device-store';

test('the start keeps the remote configuration of the local gateway in the device store', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect
    .poll(() => storedValue(page, 'refreshIntervals'))
    .toEqual({
      departureRefreshIntervalInSeconds: 15,
      itineraryRefreshIntervalInSeconds: 30,
      autoScrollRefreshIntervalInSeconds: 60,
    });
  await expect
    .poll(() => storedValue(page, 'thresholds'))
    .toEqual({
      minimumThresholdToShowIconInSeconds: 90,
      minutesThresholdToDisplayWaitingMinutes: 45,
    });
});
