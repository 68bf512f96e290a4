/*
 * Exercises the reservation of a departure cart with the purchase mutation replaced by a spy, so
 * no request leaves the test. Each test gets a new spy and service from the test bed, chooses what
 * the mutation emits, then checks either the variables sent or how the returned promise settles.
 * The stubbed SwissPass user supplies the address expected on a traveller who has none.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { BuyDepartureTicketArticlesGQL } from '../../gateway/generated/purchase/buy-departure-ticket-articles';
import { SWISSPASS_SERVICE_TOKEN } from '../../identity/services/swisspass.service';
import { aPassenger } from '../../purchase/testing/passenger-fixture';
import { departureArticle, departureCart, selection } from '../testing/cart-fixtures';
import { DepartureArticlePurchaseService } from './departure-article-purchase.service';

describe('DepartureArticlePurchaseService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let service: DepartureArticlePurchaseService;

  beforeEach(() => {
    mutate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BuyDepartureTicketArticlesGQL, useValue: { mutate } },
        {
          provide: SWISSPASS_SERVICE_TOKEN,
          useValue: { getUserInfo: async () => ({ authenEmail: 'buyer@example.org' }) },
        },
      ],
    });
    service = TestBed.inject(DepartureArticlePurchaseService);
  });

  it('reserves the chosen articles with the departure and the stop request and answers the order id', async () => {
    mutate.mockReturnValue(
      of({ data: { purchase: { buyDepartureTicketArticles: { orderId: 'o-7' } } } }),
    );
    // The dog has no article chosen, so it must not appear in the basket: two selections go in,
    // one comes out.
    const cart = departureCart([
      selection(
        aPassenger({ id: 'ft-1', email: null, type: GqlPassengerType.Person }),
        departureArticle(),
      ),
      selection(aPassenger({ id: 'ft-2', type: GqlPassengerType.Dog })),
    ]);

    await expect(service.buyDepartureArticles(cart)).resolves.toBe('o-7');

    // The null e-mail of 'ft-1' is filled with the signed-in user's address, and the birth date
    // leaves as text without an offset.
    expect(mutate).toHaveBeenCalledWith({
      basket: {
        articleSelections: [
          {
            passengerType: 'person',
            isAuthenticatedCustomer: false,
            passenger: {
              firstName: 'Jean',
              lastName: 'Invité',
              birthDate: '1990-05-01T00:00:00',
              hasHalfFare: false,
              title: 'HERR',
              id: 'ft-1',
              email: 'buyer@example.org',
            },
            article: {
              travelType: 'Simple',
              title: 'Billet simple',
              description: 'Zones 11-12',
              amount: { amountInCents: 300, currency: 'CHF' },
              prices: [{ amountInCents: 300, currency: 'CHF' }],
              reduction: { id: 'HALF_FARE', description: 'Demi-tarif' },
              travelClass: { id: 'CLASS_2', description: '2e classe' },
              articleId: 'd-1',
              zones: [{ id: '11' }],
            },
          },
        ],
        departure: cart.departure,
        requestStop: true,
      },
    });
    // The departure above is compared with the cart's own, which would match even if both were
    // undefined; this pins a concrete value.
    expect(mutate.mock.calls[0][0].basket.departure.serviceId).toBe('1234');
  });

  it('sends no stop request when the cart does not tick it', () => {
    const cart = departureCart([selection(aPassenger(), departureArticle())], false);

    // Building the variables is synchronous and sends nothing, so this test needs neither an
    // answer from `mutate` nor a default e-mail.
    expect(service.createBuyDepartureCartVariables(cart).basket.requestStop).toBe(false);
  });

  it('fails with the first traveller when the answer has no order id', async () => {
    // The null sits one level above the order id, so the lookup has to survive it and still end in
    // the service's own error.
    mutate.mockReturnValue(of({ data: { purchase: { buyDepartureTicketArticles: null } } }));

    // Catching turns the rejection into a value, so its class and its fields can be checked after
    // a single call. Had the promise resolved, the class check would fail on the order id.
    const failure = await service
      .buyDepartureArticles(
        departureCart([selection(aPassenger({ id: 'ft-1' }), departureArticle())]),
      )
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TechnicalError);
    expect(failure).toMatchObject({
      message: 'buyDepartureTicketArticlesGQL response must contains an orderId.',
      errorCode: ErrorCodes.Purchase.BuyArticles,
      context: { userId: 'ft-1' },
    });
  });

  it('lets a gateway failure reach the caller', async () => {
    const failure = gatewayError({ graphql: [{ businessErrorCode: 'E42' }] });
    mutate.mockReturnValue(throwError(() => failure));

    // `toBe` compares identity: the very error object of the gateway has to arrive, neither
    // wrapped nor copied.
    await expect(
      service.buyDepartureArticles(departureCart([selection(aPassenger(), departureArticle())])),
    ).rejects.toBe(failure);
  });
});
