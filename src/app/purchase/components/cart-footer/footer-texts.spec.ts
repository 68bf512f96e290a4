/*
 * Pins down the rules behind the footer's button key, total, terms of sale and currency by calling
 * the pure functions directly, without rendering a component. Most cases are table rows that end
 * in the expected result, built from three shared selections that differ in who pays. The
 * functions keep no state, so the rows can run in any order.
 */
import { Currency } from '../../../model/enums/currency';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { ArticleSelection } from '../../models/article-selection';
import { testArticle, testPassenger } from '../../store/testing/cart-fixtures';
import {
  footerButtonKey,
  isFooterPriceVisible,
  showsTermsOfSale,
  ticketConfigurationButtonKey,
  totalCurrency,
} from './footer-texts';

const paid: ArticleSelection = { passenger: testPassenger('p1'), article: testArticle() };
/**
 * An eligible payer is what isThirdPartyPaid looks at; the name has no influence on the button
 * key.
 */
const paidByOther: ArticleSelection = {
  passenger: testPassenger('p2'),
  article: testArticle({ thirdPartyPayerInformation: { isEligible: true, thirdPartyName: 'AI' } }),
};
/**
 * With no article there is no payer information either, so this selection does not count as paid
 * by another party.
 */
const withoutOffer: ArticleSelection = { passenger: testPassenger('p3') };

describe('the footer button text', () => {
  // The mixed rows show why two tests are needed. For paid and withoutOffer, not every selection
  // is paid by another party, and one has an article, so the key is the pay button. For
  // withoutOffer alone, the first test fails too, but no article is found and the key falls back
  // to confirm.
  it.each([
    ['nobody left', [], 'cart.footer.confirm-button'],
    ['one paying traveller', [paid], 'cart.footer.pay-button'],
    ['another party pays everything', [paidByOther], 'cart.footer.confirm-button'],
    ['one pays, another party pays the other', [paid, paidByOther], 'cart.footer.pay-button'],
    ['one with an offer, one without', [paid, withoutOffer], 'cart.footer.pay-button'],
    ['nobody has an offer', [withoutOffer], 'cart.footer.confirm-button'],
  ])('ticket configuration with %s', (_case, selections, key) => {
    expect(ticketConfigurationButtonKey(selections)).toBe(key);
  });

  // The selection is fixed to one paying traveller, so the step and the buy choice alone decide.
  // The buy choice makes a difference on the operation chooser only.
  it.each([
    [CheckoutStep.ZonesPicker, false, 'cart.footer.continue-button'],
    [CheckoutStep.OperationChooser, true, 'cart.footer.continue-button'],
    [CheckoutStep.OperationChooser, false, 'cart.footer.confirm-button'],
    [CheckoutStep.TicketConfiguration, true, 'cart.footer.pay-button'],
    [CheckoutStep.Payment, true, 'cart.footer.confirm-button'],
  ])('%s with buy chosen %s reads %s', (step, isBuyChosen, key) => {
    expect(footerButtonKey(step, [paid], isBuyChosen)).toBe(key);
  });
});

describe('the footer total and terms of sale', () => {
  // Each row that hides the price breaks exactly one condition and meets the others, so a failing
  // row points to the rule that changed.
  it.each([
    [
      'a total on the configuration',
      'CHF 3.50',
      CheckoutStep.TicketConfiguration,
      true,
      false,
      true,
    ],
    ['no total', '', CheckoutStep.Payment, true, false, false],
    ['buy ticked off', 'CHF 3.50', CheckoutStep.Payment, false, false, false],
    ['the zones picker', 'CHF 3.50', CheckoutStep.ZonesPicker, true, false, false],
    [
      'the chooser when another party pays',
      'CHF 3.50',
      CheckoutStep.OperationChooser,
      true,
      true,
      false,
    ],
    [
      'the chooser when the buyer pays',
      'CHF 3.50',
      CheckoutStep.OperationChooser,
      true,
      false,
      true,
    ],
  ])('%s: price shown %s', (_case, text, step, isBuyChosen, allThirdParty, shown) => {
    expect(isFooterPriceVisible(text, step, isBuyChosen, allThirdParty)).toBe(shown);
  });

  it.each([
    [CheckoutStep.Payment, true, true],
    [CheckoutStep.Payment, false, false],
    [CheckoutStep.TicketConfiguration, true, false],
    [CheckoutStep.OperationChooser, true, false],
  ])('on %s with the price shown %s the terms show %s', (step, priceVisible, shown) => {
    expect(showsTermsOfSale(step, priceVisible)).toBe(shown);
  });

  it('takes the currency of the articles, not of the preferences', () => {
    const inEuros: ArticleSelection = {
      passenger: testPassenger('p4'),
      article: testArticle({ prices: [{ currency: Currency.EUR, amountInCents: 300 }] }),
    };
    // The selection without an article is skipped, and the first one with a currency wins,
    // although another article follows it.
    expect(totalCurrency([withoutOffer, inEuros, paid])).toBe(Currency.EUR);
    // Undefined, not a default, lets the footer fall back to the preferred currency.
    expect(totalCurrency([withoutOffer])).toBeUndefined();
  });
});
