/*
 * Checks when a cart makes the service fall back to the buyer's SwissPass address, and what it
 * answers otherwise. The mocked getUserInfo is rebuilt before each test, so its call count shows
 * whether a lookup was made for that cart alone.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SWISSPASS_SERVICE_TOKEN } from '../../identity/services/swisspass.service';
import { aPassenger } from '../../purchase/testing/passenger-fixture';
import { departureArticle, departureCart, selection } from '../testing/cart-fixtures';
import { PurchaseEmailHelperService } from './purchase-email-helper.service';

describe('PurchaseEmailHelperService', () => {
  let getUserInfo: ReturnType<typeof vi.fn>;
  let service: PurchaseEmailHelperService;

  beforeEach(() => {
    getUserInfo = vi.fn().mockResolvedValue({ authenEmail: 'buyer@example.org' });
    TestBed.configureTestingModule({
      providers: [{ provide: SWISSPASS_SERVICE_TOKEN, useValue: { getUserInfo } }],
    });
    service = TestBed.inject(PurchaseEmailHelperService);
  });

  // E-mails and customer flags are paired by index, so both arrays of a row need the same length.
  // In the last row one address is missing, but the customer travels too, so nothing is fetched.
  it.each([
    ['travellers without e-mail, the buyer not travelling', [null, null], [false, false], true],
    ['travellers who all have one', ['a@example.org', 'b@example.org'], [false, false], false],
    [
      'the logged-in customer travelling with one without',
      ['a@example.org', null],
      [true, false],
      false,
    ],
  ])('fetches a default e-mail for %s: %s', async (_, emails, customers, fetched) => {
    const cart = departureCart(
      emails.map((email, i) =>
        selection(aPassenger({ id: `p${i}`, email, isCustomer: customers[i] }), departureArticle()),
      ),
    );

    expect(service.shouldFetchDefaultEmail(cart)).toBe(fetched);
    await expect(service.getDefaultEmail(cart)).resolves.toBe(
      fetched ? 'buyer@example.org' : undefined,
    );
    // The decision is taken twice for each row, yet only getDefaultEmail may reach SwissPass,
    // hence one call at most.
    expect(getUserInfo).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('has no default e-mail without SwissPass user information', async () => {
    // Replaces the answer set in beforeEach; the service's optional chaining turns this null into
    // undefined.
    getUserInfo.mockResolvedValue(null);

    await expect(service.fetchDefaultCustomerEmail()).resolves.toBeUndefined();
  });
});
