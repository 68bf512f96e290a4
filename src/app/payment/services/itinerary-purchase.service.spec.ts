/*
 * Exercises the reservation of an itinerary cart with the purchase mutation and the SwissPass user
 * lookup replaced by spies. One test follows a full cart into the basket that is sent, the other
 * an answer without an order id into the resulting error. Both spies are new for each test, so
 * recorded calls never carry over.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorCodes } from '../../core/errors/error-codes';
import { BuyItineraryTicketArticlesGQL } from '../../gateway/generated/purchase/buy-itinerary-ticket-articles';
import { SWISSPASS_SERVICE_TOKEN } from '../../identity/services/swisspass.service';
import { aPassenger } from '../../purchase/testing/passenger-fixture';
import { itineraryArticle, itineraryCart, selection } from '../testing/cart-fixtures';
import { ItineraryPurchaseService } from './itinerary-purchase.service';

describe('ItineraryPurchaseService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let getUserInfo: ReturnType<typeof vi.fn>;
  let service: ItineraryPurchaseService;

  beforeEach(() => {
    mutate = vi.fn();
    getUserInfo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BuyItineraryTicketArticlesGQL, useValue: { mutate } },
        { provide: SWISSPASS_SERVICE_TOKEN, useValue: { getUserInfo } },
      ],
    });
    service = TestBed.inject(ItineraryPurchaseService);
  });

  it('reserves the chosen articles with the itinerary in the gateway form and answers the order id', async () => {
    mutate.mockReturnValue(
      of({ data: { purchasePublic: { buyItineraryTicketArticles: { orderId: 'o-9' } } } }),
    );
    // A customer without an e-mail address: the basket has to leave it undefined instead of
    // filling in a default.
    const cart = itineraryCart([
      selection(aPassenger({ id: 'sp-1', isCustomer: true, email: null }), itineraryArticle()),
    ]);

    await expect(service.buyItineraryArticles(cart)).resolves.toBe('o-9');

    const { basket } = mutate.mock.calls[0][0];
    // For this cart no default address is looked up. The spy has no answer prepared, so the call
    // count is what proves it.
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(basket.requestStop).toBe(false);
    // The list is compared as a whole, so an extra selection would fail, while passenger and
    // article are checked only for the fields named.
    expect(basket.articleSelections).toEqual([
      {
        passengerType: 'person',
        isAuthenticatedCustomer: true,
        passenger: expect.objectContaining({ id: 'sp-1', email: undefined }),
        article: expect.objectContaining({
          offerNumber: 'of-1',
          novaId: 'nova-1',
          travelClass: { id: 'CLASS_1', description: '1re classe' },
          thirdPartyPayerInformation: { isEligible: true, fare: 0, thirdPartyName: 'Commune' },
        }),
      },
    ]);
    const [leg] = basket.itinerary.legs;
    expect(basket.itinerary).toMatchObject({ id: 'i1', hasStopRequest: false });
    // The exact list of types is compared, so a message of another type let through, or one
    // repeated, would fail; the stop's messages are held to the same rule.
    expect(leg.messages.map((message: { type: string }) => message.type)).toEqual(['DISRUPTION']);
    expect(leg.stops[0].messages.map((message: { type: string }) => message.type)).toEqual([
      'CANCELLATION',
    ]);
    // Must be a number: `toBe` would refuse the text '1'.
    expect(leg.stops[0].didok).toBe(1);
  });

  it('fails with the first traveller when the answer has no order id', async () => {
    // Here the null is at the top of the answer, two levels above the order id.
    mutate.mockReturnValue(of({ data: { purchasePublic: null } }));

    await expect(
      service.buyItineraryArticles(
        itineraryCart([selection(aPassenger({ id: 'ft-3' }), itineraryArticle())]),
      ),
    ).rejects.toMatchObject({
      message: 'buyItineraryTicketArticlesGQL response must contains an orderId',
      errorCode: ErrorCodes.Purchase.BuyArticles,
      context: { userId: 'ft-3' },
    });
  });
});
