/*
 * Checks what a cart of quick tickets becomes in the gateway's buy mutation, and how an answer
 * without an order id is reported. Only the mutation and the SwissPass lookup are mocked; the
 * mappers, the basket selections and the e-mail helper are the real ones, so a change in any of
 * them can show up here.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorCodes } from '../../core/errors/error-codes';
import { BuyGQL } from '../../gateway/generated/purchase/buy';
import { SWISSPASS_SERVICE_TOKEN } from '../../identity/services/swisspass.service';
import { ArticleViewModelMapper } from '../../purchase/mappers/article-view-model.mapper';
import { aPassenger } from '../../purchase/testing/passenger-fixture';
import { gatewayQuickArticle, quickCart, selection } from '../testing/cart-fixtures';
import { QuickArticlePurchaseService } from './quick-article-purchase.service';

describe('QuickArticlePurchaseService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let service: QuickArticlePurchaseService;

  beforeEach(() => {
    mutate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BuyGQL, useValue: { mutate } },
        {
          provide: SWISSPASS_SERVICE_TOKEN,
          useValue: { getUserInfo: async () => ({ authenEmail: 'buyer@example.org' }) },
        },
      ],
    });
    service = TestBed.inject(QuickArticlePurchaseService);
  });

  it('reserves each chosen quick ticket by id, price and zones, with its third party payer', async () => {
    // Emits once and completes, which is enough for the firstValueFrom in the service.
    mutate.mockReturnValue(
      of({ data: { purchasePublic: { buyQuickTicketArticles: { orderId: 'o-3' } } } }),
    );
    // Built with the real mapper so that the article has the shape the service reads. It differs
    // from the second article in its id, its zones and its payer, which shows that each selection
    // keeps its own values.
    const withZones = ArticleViewModelMapper.quickArticleToViewModel(
      gatewayQuickArticle({
        articleId: 'q-2',
        thirdPartyPayerInformation: { isEligible: true, fare: 120, thirdPartyName: 'Employeur' },
      }),
      [
        { id: '11', description: 'Centre' },
        { id: '12', description: 'Lac' },
      ],
    );
    const withoutZones = ArticleViewModelMapper.quickArticleToViewModel(gatewayQuickArticle());
    // Neither traveller has an e-mail nor is the customer, so the default address is looked up and
    // must appear on both.
    const cart = quickCart([
      selection(aPassenger({ id: 'ft-1', email: null }), withZones),
      selection(aPassenger({ id: 'ft-2', email: null }), withoutZones),
    ]);

    await expect(service.buyQuickArticles(cart)).resolves.toBe('o-3');

    const { basket } = mutate.mock.calls[0][0];
    // The exact key list makes the test fail if the basket gains another kind of selection, even
    // one left undefined, which toEqual would let pass.
    expect(Object.keys(basket)).toEqual(['articleSelections']);
    // Zones are reduced to their ids, an article without zones sends an empty list, and a missing
    // payer is an explicit null, which toEqual tells apart from undefined.
    expect(basket.articleSelections).toEqual([
      {
        passengerType: 'person',
        isAuthenticatedCustomer: false,
        passenger: expect.objectContaining({ id: 'ft-1', email: 'buyer@example.org' }),
        zones: [{ id: '11' }, { id: '12' }],
        articleId: 'q-2',
        articlePrice: { amountInCents: 250, currency: 'CHF' },
        thirdPartyPayerInformation: { fare: 120, isEligible: true, thirdPartyName: 'Employeur' },
      },
      {
        passengerType: 'person',
        isAuthenticatedCustomer: false,
        passenger: expect.objectContaining({ id: 'ft-2', email: 'buyer@example.org' }),
        zones: [],
        articleId: 'q-1',
        articlePrice: { amountInCents: 250, currency: 'CHF' },
        thirdPartyPayerInformation: null,
      },
    ]);
  });

  it('fails with the first traveller when the answer has no order id', async () => {
    // The null sits one level above orderId, so this also covers the optional chaining on the way
    // to it.
    mutate.mockReturnValue(of({ data: { purchasePublic: { buyQuickTicketArticles: null } } }));
    const article = ArticleViewModelMapper.quickArticleToViewModel(gatewayQuickArticle());

    // toMatchObject compares just the listed properties of the error; the user id in its context
    // is that of the cart's only traveller.
    await expect(
      service.buyQuickArticles(quickCart([selection(aPassenger({ id: 'ft-5' }), article)])),
    ).rejects.toMatchObject({
      message: 'buy quick ticket article response must contains an orderId.',
      errorCode: ErrorCodes.Purchase.BuyArticles,
      context: { userId: 'ft-5' },
    });
  });
});
