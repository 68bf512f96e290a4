/*
 * Checks which payment means a quick article allows and how its prices are written. An empty list
 * of means and a missing one must both answer false.
 */
import { describe, expect, it } from 'vitest';
import { GqlPaymentMeans } from '../../gateway/generated/graphql';
import { Currency } from '../../model/enums/currency';
import { QuickTicketArticle } from '../models/quick-ticket';
import { QuickArticleAdapter } from './quick-article-adapter';

/**
 * Supplies the required fields so that a case names just what it tests; the given fields come last
 * and win.
 */
const article = (fields: Partial<QuickTicketArticle>) =>
  new QuickArticleAdapter({ title: 'Billet', category: { id: 'c' }, prices: [], ...fields });

describe('QuickArticleAdapter', () => {
  it.each([
    ['card and SMS', [GqlPaymentMeans.CreditCard, GqlPaymentMeans.Sms], true, true],
    ['SMS only', [GqlPaymentMeans.Sms], true, false],
    ['card only', [GqlPaymentMeans.CreditCard], false, true],
    ['no means', [], false, false],
    ['means missing', undefined, false, false],
  ])('with %s, answers SMS %s and card %s', (_case, paymentMeans, sms, card) => {
    const adapter = article({ paymentMeans });

    expect(adapter.isPaymentBySmsAllowed()).toBe(sms);
    expect(adapter.isPaymentByCreditCardAllowed()).toBe(card);
  });

  // The whole amount 3.00 is the telling one, since shortening would change it but not 3.10. The
  // currency stands before francs and after euros.
  it('shows each price with two decimals on this tenant, in the order given', () => {
    const adapter = article({
      prices: [
        { currency: Currency.CHF, value: '3.00' },
        { currency: Currency.EUR, value: '3.10' },
      ],
    });

    expect(adapter.getPrices()).toEqual(['CHF 3.00', '3.10 EUR']);
  });
});
