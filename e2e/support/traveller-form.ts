import { expect, Locator, Page } from '@playwright/test';

export interface TravellerEntry {
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
  /** For the guest form, which asks for one. */
  email?: string;
}

/**
 * Fills a traveller form (a frequent traveller's or the guest's) as a passenger would and leaves
 * it unsent: the first title offered, the names typed, the e-mail address, the birth date.
 */
export async function fillTravellerForm(
  page: Page,
  form: Locator,
  traveller: TravellerEntry,
): Promise<void> {
  await form.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio').first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await form.locator('.first-name').pressSequentially(traveller.firstName);
  await form.locator('.last-name').pressSequentially(traveller.lastName);
  if (traveller.email !== undefined) {
    await form.locator('.email').fill(traveller.email);
  }
  await form.locator('.birth-date').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Stands in for turning the three wheels to the date.
  await picker.evaluate(
    (element, date) => ((element as HTMLElement & { value: string }).value = date),
    traveller.birthDate,
  );
  await page.locator('ion-modal').getByRole('button', { name: 'Ok' }).click();
  await expect(form.locator('.birth-date')).toHaveText(new RegExp(traveller.birthDate.slice(0, 4)));
  await expect(picker).toBeHidden();
}
