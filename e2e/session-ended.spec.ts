import { expect, Page, Route, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  expectTappable,
  openCheckoutFromDeparture,
  openCheckoutFromItinerary,
  openOnDemandDeparture,
} from './support/checkout';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { watchForErrorPage, logInWithOwnAccount, ownEmail } from './support/failure-checks';
import { logInWithDebugHook, revokeCustomerTokens, storedTokens } from './support/local-accounts';
import { gatewayUrl } from './support/local-gateway';
import './support/test-hooks';

// A session the gateway ends is ended the same way whatever operation hears of it: the user's
// data cleared, the login page, and a word on why. The refusals are this page's own answers
// (the gateway's form of an expired session), so no other test's session is touched.

const SESSION_EXPIRED = {
  data: null,
  errors: [
    {
      message: 'Unauthorized',
      extensions: {
        statusCode: 401,
        code: 'UNAUTHENTICATED',
        businessErrorCode: 'SESSION_EXPIRED',
        exception: { i18nMessages: { fr: 'Votre session a expiré.' } },
      },
    },
  ],
};

const loginPage = (page: Page) => page.locator('kvl-login-page');
const sessionEndedToast = (page: Page) => page.locator('ion-toast.session-ended-toast');
const nextButton = (page: Page) => page.getByTestId('cart-next');

/** From now on the gateway refuses these operations as for an expired session. */
async function refuse(page: Page, operations: readonly string[]): Promise<string[]> {
  const refused: string[] = [];
  await page.route(`${gatewayUrl}/graphql`, async (route: Route) => {
    const name = route.request().postDataJSON()?.operationName as string | undefined;
    if (!name || !operations.includes(name)) {
      return route.fallback();
    }
    refused.push(name);
    // Answered here, never sent: a refused purchase must not reach the gateway.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' },
      body: JSON.stringify(SESSION_EXPIRED),
    });
  });
  return refused;
}

async function logIn(page: Page): Promise<void> {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await logInWithDebugHook(page, /Léa/);
}

/** Operation chooser, then ticket configuration, to the payment step of a departure's checkout. */
async function toPaymentStep(page: Page): Promise<void> {
  await expect(page.locator('app-operation-chooser .group-header')).toBeVisible({
    timeout: 15_000,
  });
  await nextButton(page).click();
  await expect(page).toHaveURL(/\/cart\/orders$/);
  await expect(nextButton(page)).toContainText(/payer\s+CHF/);
  await nextButton(page).click();
}

/** Pays with the customer's first saved card: no payment page opens. */
async function payWithSavedCard(page: Page): Promise<void> {
  await toPaymentStep(page);
  await page.locator('[data-test="saved-cards"] .saved-card:not([disabled])').first().click();
  await nextButton(page).click();
}

/** Pays with a new card, and leaves the provider's page with its cancel button. */
async function cancelOnPaymentPage(page: Page): Promise<void> {
  await toPaymentStep(page);
  await page.locator('[data-test="card-methods"] .tile').first().click();
  const popupOpened = page.waitForEvent('popup');
  await nextButton(page).click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /^Annuler$/ }).click();
  await closed;
}

/** A quick ticket for two zones from the tickets tab, paid with the saved card. */
async function buyQuickTicket(page: Page): Promise<void> {
  await page.locator('[data-tab-button="tickets"]').click();
  await page
    .locator('page-tickets .category-row')
    .filter({ hasText: /^\s*Billets multizones\s*$/ })
    .click();
  await expect(page).toHaveURL(/\/cart\/zones-picker$/);
  await page
    .locator('zarno-zones-picker ion-radio')
    .filter({ has: page.locator('.zones', { hasText: /^11, 12$/ }) })
    .click();
  await expectTappable(nextButton(page));
  await nextButton(page).click();
  await expect(page).toHaveURL(/\/cart\/orders$/);
  await page.locator('.ticket-type .type-text', { hasText: 'Billet simple' }).click();
  await expect(nextButton(page)).toContainText(/payer\s+CHF/);
  await nextButton(page).click();
  await expect(page).toHaveURL(/\/cart\/payment$/);
  await page.locator('[data-test="saved-cards"] .saved-card:not([disabled])').first().click();
  await expectTappable(nextButton(page));
  await nextButton(page).click();
}

interface Row {
  what: string;
  operations: readonly string[];
  /** Logged in already, the refusals armed: does what makes the screen ask. */
  open(page: Page): Promise<void>;
  /** Whether the screen is opened from a checkout (its own login comes with it). */
  checkout?: boolean;
}

const ROWS: Row[] = [
  {
    what: 'My trips',
    operations: ['GetAllOrdersOfCurrentUser'],
    open: (page) => page.locator('[data-tab-button="bookings"]').click(),
  },
  {
    what: 'the tickets tab',
    operations: ['ArticleCategories'],
    open: (page) => page.locator('[data-tab-button="tickets"]').click(),
  },
  {
    what: "a ticket category's offers",
    operations: ['QuickArticlesUsingCategory'],
    open: async (page) => {
      await page.locator('[data-tab-button="tickets"]').click();
      await page.locator('.category-row').first().click();
    },
  },
  {
    what: 'the saved cards page',
    operations: ['GetCreditCards'],
    open: (page) => page.goto('/tabs/menu/credit-cards').then(() => undefined),
  },
  {
    what: 'deleting a saved card',
    operations: ['RemoveCreditCard'],
    open: async (page) => {
      await page.goto('/tabs/menu/credit-cards');
      await page
        .locator('page-credit-cards [data-test="cards"] ion-item ion-button')
        .first()
        .click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    },
  },
  {
    what: 'the travellers page',
    operations: ['GetFrequentTravelers'],
    open: (page) => page.goto('/frequent-travelers/false').then(() => undefined),
  },
  {
    what: "a departure's offers in the checkout",
    operations: ['generateDepartureArticles'],
    // Asked for as the checkout opens, from the departure's booking button.
    open: async (page) => {
      await openOnDemandDeparture(page);
      await page.locator('.footer app-booking-button ion-button').click();
    },
  },
  {
    what: "the checkout's payment step",
    operations: ['GetMarketingConsents', 'GetCreditCards'],
    checkout: true,
    open: toPaymentStep,
  },
  {
    what: 'paying with a saved card',
    operations: ['Buy', 'BuyDepartureTicketArticles', 'Pay'],
    checkout: true,
    open: payWithSavedCard,
  },
  {
    what: "an itinerary's offers in the checkout",
    operations: ['generateItineraryArticles'],
    open: openCheckoutFromItinerary,
  },
  {
    what: "a running purchase's status follow-up",
    operations: ['GetOrderStatus'],
    checkout: true,
    open: payWithSavedCard,
  },
  {
    what: "a departure ticket's order once paid",
    operations: ['GetDepartureOrder'],
    checkout: true,
    open: payWithSavedCard,
  },
  {
    what: "a quick ticket's order once paid",
    operations: ['QuickTicketOrder'],
    open: buyQuickTicket,
  },
  {
    what: 'the cancellation of a payment left on the payment page',
    operations: ['TryCancelOrder'],
    checkout: true,
    open: cancelOnPaymentPage,
  },
  {
    // This tenant shows no refund control: the order details' refund runs through the debug
    // build's bookings hook, which calls the same refund service.
    what: "a refund of a bought departure ticket, from the order's details",
    operations: ['RefundDepartureTicket'],
    checkout: true,
    open: async (page) => {
      await payWithSavedCard(page);
      await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
      const orderId = decodeURIComponent(page.url().split('/').at(-1) ?? '');
      // The refusal fails the refund; what counts is what the app does with it.
      await page.evaluate((id) => window.marlixBookings.refund(id), orderId).catch(() => undefined);
    },
  },
  {
    what: "the on-demand bus's stop request",
    operations: ['RequestDepartureStop'],
    checkout: true,
    open: async (page) => {
      // The stop alone: buying ticked off.
      await expectTappable(page.getByTestId('buy-operation'), { timeout: 15_000 });
      await page.getByTestId('buy-operation').click();
      await expectTappable(nextButton(page));
      await nextButton(page).click();
    },
  },
];

test.describe('an ended session', () => {
  for (const row of ROWS) {
    test(`heard by ${row.what} (${row.operations.join(', ')}) logs out, opens the login page and says why`, async ({
      page,
    }) => {
      const errorPageSeen = watchForErrorPage(page);
      if (row.checkout) {
        await refuse(page, row.operations);
        await openCheckoutFromDeparture(page);
      } else {
        await logIn(page);
        await refuse(page, row.operations);
      }

      await row.open(page);

      await expect(loginPage(page)).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/tabs\/menu\/login/);
      await expect(sessionEndedToast(page)).toContainText(
        'Votre session a pris fin. Veuillez vous reconnecter.',
      );
      expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
      // Nothing of the screen left over the login page: no spinner, no dialog, no payment.
      await expect(page.locator('ion-modal, ion-alert, ion-loading')).toHaveCount(0);
      await expect(page.getByText('Votre session a expiré.')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await errorPageSeen();
    });
  }

  test('revoked at the gateway, it ends on the next screen that asks, with the message', async ({
    page,
    request,
  }, testInfo) => {
    const errorPageSeen = watchForErrorPage(page);
    await logInWithOwnAccount(page, ownEmail(testInfo));
    const customerId = await page.evaluate(
      async () => (await window.marlixSwisspass.getUserInfo())?.userId,
    );
    expect(customerId).toBeTruthy();
    await revokeCustomerTokens(request, customerId!);

    await page.locator('[data-tab-button="bookings"]').click();

    await expect(loginPage(page)).toBeVisible({ timeout: 15_000 });
    await expect(sessionEndedToast(page)).toContainText('Votre session a pris fin.');
    // The trips of an ended session are not shown as "no trip".
    await expect(page.getByText(/Aucun voyage/).filter({ visible: true })).toHaveCount(0);
    expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
    await errorPageSeen();
  });

  test('heard while logged out on a public operation is not taken for an ended session', async ({
    page,
  }) => {
    const errorPageSeen = watchForErrorPage(page);
    // From the start on, so that no title is stored and the form asks for them.
    const refused = await refuse(page, ['GetFrequentTravelerTitles']);
    await seedFirstStartDone(page);
    await page.goto('/guest-form?returnUrl=%2Ftabs%2Ftickets');

    await expect.poll(() => refused.length).toBeGreaterThan(0);
    await expect(page.locator('app-load-failure')).toContainText(
      "Les civilités du formulaire n'ont pas pu être chargées.",
    );
    await expect(page).toHaveURL(/\/guest-form/);
    await expect(loginPage(page)).toHaveCount(0);
    await expect(sessionEndedToast(page)).toHaveCount(0);
    await expect(page.getByText('Votre session a expiré.')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await errorPageSeen();
  });
});

test.describe('an ended session in English', () => {
  test.use({ locale: 'en-GB' });

  test('says so in English', async ({ page }) => {
    await logIn(page);
    await refuse(page, ['GetAllOrdersOfCurrentUser']);
    await page.locator('[data-tab-button="bookings"]').click();

    await expect(loginPage(page)).toBeVisible({ timeout: 15_000 });
    await expect(sessionEndedToast(page)).toContainText(
      'Your session has ended. Please log in again.',
    );
    await expectNoSeriousA11yViolations(page);
  });
});
