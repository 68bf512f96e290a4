/*
 * Drives the app in a real browser to check how it reads in English and in French: visible texts,
 * accessible names and the words of the date sheet's calendar. Each test first prepares the device
 * store, then opens a page, and pairs its text assertions with axe scans of the state on screen.
 * The departures tests share one helper that fixes the clock, so an exact time such as 08:03 can
 * be expected. Locale and time zone are set per group, and the expected texts depend on them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { logInWithDebugHook } from './support/local-accounts';

const SHOTS = '/tmp/shots-languages';
const MAP_MARKERS = '.leaflet-marker-pane';
// Runs when the file is loaded, before any test; `recursive` also keeps it from failing when the
// directory already exists.
mkdirSync(SHOTS, { recursive: true });

/** The departures list at a set time of the network's day, its messages already read. */
async function openDepartures(page: Page, at: string): Promise<void> {
  // Installed before the navigation, so the page's scripts see this time from their first line.
  // The clock runs on from there: starting at 08:03:20 leaves 40 seconds before the minute turns
  // to 08:04.
  await page.clock.install({ time: new Date(at) });
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home/departure/list');
  await expect(page.locator('app-date-picker .date-time .time')).toBeVisible();
}

/** Controls whose spoken name leaves out the text they show (an experimental axe rule). */
async function nameMismatches(page: Page, selector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .include(selector)
    .withRules(['label-content-name-mismatch'])
    .analyze();
  // One entry per offending element, cut to 120 characters, so a failed comparison with `[]`
  // prints the culprits in readable form.
  return violations.flatMap((v) => v.nodes.map((node) => node.html.slice(0, 120)));
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the start messages, the traffic information and the ticket categories read in English', async ({
    page,
  }) => {
    await seedFirstStartDone(page);
    await page.goto('/tabs/home');
    const message = page.locator('startup-notification-container');
    await expect(message.locator('.message-title')).toHaveText('Welcome to the Lémanville network');
    await page.screenshot({ path: `${SHOTS}/start-message-en.png` });
    await expectNoSeriousA11yViolations(page);
    await message.locator('ion-button.postpone').click();
    // The first message's modal closes while the next one opens.
    const second = message.filter({ hasText: 'Works at Riponne' });
    await expect(second.locator('.message-title')).toHaveText('Works at Riponne');
    // Waits until the first modal has left the DOM, so the count of zero further down speaks for
    // both messages.
    await expect(message).toHaveCount(1);
    await second.locator('ion-button.postpone').click();
    await expect(message).toHaveCount(0);

    await page.goto('/tabs/menu/info-traffic');
    const traffic = page.locator('page-info-trafic');
    await expect(traffic.locator('.perturbation-details').first()).toHaveText(
      'Lémanville, Riponne - Works - Stop moved by 50 m',
    );
    await expectNoSeriousA11yViolations(page);

    await logInWithDebugHook(page, /Marc/);
    await page.goto('/tabs/menu');
    await page.locator('ion-tab-button[data-tab-button="tickets"]').click();
    // An array makes this an exact list: four rows in this order, and a missing, extra or moved
    // row fails.
    await expect(page.locator('page-tickets .category-row')).toHaveText([
      'Tickets',
      'Multizone tickets',
      'Day passes',
      'Dogs and bikes',
    ]);
    await page.screenshot({ path: `${SHOTS}/ticket-categories-en.png` });
    await expectNoSeriousA11yViolations(page);
  });
});

for (const locale of ['fr-CH', 'en-GB']) {
  test.describe(`the departures screen in ${locale}`, () => {
    // The zone is pinned because the page prints local time: 08:03:20+01:00 would read 07:03 on a
    // machine running in UTC.
    test.use({ locale, timezoneId: 'Europe/Zurich' });

    test('names the date button and the disruption banner by the texts they show', async ({
      page,
    }) => {
      await openDepartures(page, '2027-01-12T08:03:20+01:00');
      const button = page.locator('app-date-picker .date-time');
      // The name has to begin with the shown text, a word, a date like 12.01 and the time, and
      // then go on with something more after a comma.
      await expect(button).toHaveAccessibleName(/^\S+ \d\d\.\d\d 08:03 ?, \S/);
      expect(await nameMismatches(page, 'app-date-picker')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/departures-${locale}.png` });
      await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

      // The banner the departure and itinerary details show, as the widget gallery draws it.
      await page.goto('/debug-widgets');
      const banner = page.locator('app-warning-message button').first();
      await expect(banner).toBeVisible();
      // `innerText` carries the layout's line breaks, so runs of white space become one space:
      // "A\n  B" turns into "A B", comparable with the accessible name.
      const preview = (await banner.locator('.preview').innerText()).replace(/\s+/g, ' ').trim();
      // An empty preview would shrink the pattern below to `^ ?, \S`, which no longer tests any
      // shown text.
      expect(preview).not.toBe('');
      const escaped = preview.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      await expect(banner).toHaveAccessibleName(new RegExp(`^${escaped} ?, \\S`));
      expect(await nameMismatches(page, 'app-warning-message')).toEqual([]);
    });
  });
}

test.describe('the date sheet in French', () => {
  test.use({ locale: 'fr-CH', timezoneId: 'Europe/Zurich' });

  test('opens on the time shown, keeps it on OK, and names the calendar in French', async ({
    page,
  }) => {
    await openDepartures(page, '2027-01-12T08:03:20+01:00');
    const shown = page.locator('app-date-picker .date-time .time');
    await expect(shown).toHaveText('08:03');
    await page.locator('app-date-picker .date-time').click();
    const sheet = page.locator('app-datetime-picker-modal');
    const pickers = sheet.locator('ion-datetime-button');
    await expect(pickers).toContainText('08:03');
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    // The calendar opens from the date half of the kit's button.
    await pickers.locator('#date-button').click();
    const calendar = page.locator('ion-datetime#search-datetime');
    await expect(calendar.getByRole('button', { name: 'Mois précédent' })).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Mois suivant' })).toBeVisible();
    await expect(calendar.getByRole('button', { name: /^Aujourd'hui, / })).toBeVisible();
    // Checked after the French names are visible; before the calendar is drawn, a count of zero
    // would hold for no reason.
    await expect(calendar.getByRole('button', { name: /Previous|Next month|Today/ })).toHaveCount(
      0,
    );
    await page.screenshot({ path: `${SHOTS}/calendar-fr.png` });
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    // The chosen day is a pressed button, and stays the only one as the passenger picks another.
    const day = (n: number) =>
      calendar.locator(`button.calendar-day[data-day="${n}"][data-month="1"]`);
    // The `data-month` filter matters because the calendar can hold neighbouring months too, each
    // with its own day 12. Months count from 1 here, so 1 is January.
    await expect(day(12)).toHaveAttribute('aria-pressed', 'true');
    await day(13).click();
    await expect(day(13)).toHaveAttribute('aria-pressed', 'true');
    await expect(day(12)).toHaveAttribute('aria-pressed', 'false');
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    // Returns to the day the sheet opened on, so that OK confirms the original choice.
    await day(12).click();
    await expect(day(12)).toHaveAttribute('aria-pressed', 'true');
    // Closes the calendar alone; the sheet under it has to stay open for the OK button that
    // follows.
    await page.keyboard.press('Escape');

    await sheet.getByRole('button', { name: /^ok$/i }).click();
    await expect(sheet).toHaveCount(0);
    await expect(shown).toHaveText('08:03');
  });
});
