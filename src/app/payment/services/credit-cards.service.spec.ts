/*
 * Checks how saved cards are listed and removed through the gateway and which icon a brand or
 * payment method gets. The gateway calls are mocks whose answers each test sets, while the
 * preferred currency and the colour mode are variables that a test may change after the service
 * exists. Failures are kept apart from a removal that is merely not confirmed.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GqlCurrency } from '../../gateway/generated/graphql';
import { GetCreditCardsGQL } from '../../gateway/generated/account/get-credit-cards';
import { RemoveCreditCardGQL } from '../../gateway/generated/account/remove-credit-card';
import { PreferencesService } from '../../identity/services/preferences.service';
import { ColorMode } from '../../model/enums/color-mode';
import { Currency } from '../../model/enums/currency';
import { CreditCardsService, GqlCreditCard } from './credit-cards.service';

/**
 * The provider's reference is nested here; the converted card carries it flat, as its alias id.
 */
const gatewayVisa: GqlCreditCard = {
  id: 'card-1',
  brand: 'VISA',
  maskedNumber: '411111xxxxxx1111',
  holderName: 'Anne Rochat',
  expirationYear: 2029,
  expirationMonth: 4,
  countryCode: 'CH',
  primary: true,
  gatewayReference: { reference: 'saferpay-alias-1' },
};

describe('CreditCardsService', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let mutate: ReturnType<typeof vi.fn>;
  let currency: Currency;
  let colorMode: BehaviorSubject<ColorMode>;
  let service: CreditCardsService;

  beforeEach(() => {
    fetch = vi.fn();
    mutate = vi.fn();
    currency = Currency.CHF;
    // A behaviour subject hands its current value to a new subscriber at once, so the service
    // knows the light mode as soon as it is built.
    colorMode = new BehaviorSubject<ColorMode>(ColorMode.Light);
    TestBed.configureTestingModule({
      providers: [
        { provide: GetCreditCardsGQL, useValue: { fetch } },
        { provide: RemoveCreditCardGQL, useValue: { mutate } },
        {
          provide: PreferencesService,
          useValue: {
            // Reads the variable at each call, so a currency set inside a test takes effect.
            getCurrency: async () => currency,
            $getColorModeOption: () => colorMode.asObservable(),
          },
        },
      ],
    });
    // Injected after the mocks are registered, since the constructor already subscribes to the
    // colour mode.
    service = TestBed.inject(CreditCardsService);
  });

  it.each([
    [Currency.CHF, GqlCurrency.Chf],
    [Currency.EUR, GqlCurrency.Eur],
  ])('converts %s for the gateway', (from, to) => {
    expect(CreditCardsService.convertCurrency(from)).toBe(to);
  });

  describe('getCreditCards', () => {
    it('asks for the valid cards in the currency and keeps the gateway order', async () => {
      // The card that is not primary comes first, so sorting by the primary flag would break the
      // expected order.
      const mastercard = { ...gatewayVisa, id: 'card-2', brand: 'Mastercard', primary: false };
      fetch.mockReturnValue(of({ data: { customer: { creditCards: [mastercard, gatewayVisa] } } }));

      const cards = await service.getCreditCards(Currency.EUR);

      expect(fetch).toHaveBeenCalledWith({ currency: GqlCurrency.Eur, onlyValid: true });
      expect(cards.map((card) => card.id)).toEqual(['card-2', 'card-1']);
      expect(cards[1]).toEqual({
        id: 'card-1',
        brand: 'VISA',
        maskedNumber: '411111xxxxxx1111',
        expirationYear: 2029,
        expirationMonth: 4,
        primary: true,
        countryCode: 'CH',
        holderName: 'Anne Rochat',
        aliasId: 'saferpay-alias-1',
      });
    });

    // The second argument replaces the default of valid cards only and reaches the gateway
    // unchanged.
    it('asks for every card, expired ones included, when told to', async () => {
      fetch.mockReturnValue(of({ data: { customer: { creditCards: [] } } }));

      await service.getCreditCards(Currency.CHF, false);

      expect(fetch).toHaveBeenCalledWith({ currency: GqlCurrency.Chf, onlyValid: false });
    });

    // An error of the call itself passes through with its own message; the other two are raised by
    // the service. One card without a reference fails the whole list.
    it.each([
      ['the call fails', throwError(() => new Error('offline')), 'offline'],
      ['the answer has no customer', of({ data: { customer: null } }), 'no customer'],
      [
        'a card has no provider reference',
        of({ data: { customer: { creditCards: [{ ...gatewayVisa, gatewayReference: null }] } } }),
        'without gateway reference',
      ],
    ])('fails when %s', async (_, answer, message) => {
      fetch.mockReturnValue(answer);
      await expect(service.getCreditCards(Currency.CHF)).rejects.toThrow(message);
    });
  });

  describe('removeCreditCard', () => {
    it('sends the id with the currency preferred at the time of the call', async () => {
      mutate.mockReturnValue(of({ data: { customer: { removeCreditCard: { success: true } } } }));
      // Changed after the service was created: a currency remembered from its start would send
      // francs here.
      currency = Currency.EUR;
      expect(await service.removeCreditCard('card-1')).toBe(true);
      expect(mutate).toHaveBeenCalledWith({ creditCardId: 'card-1', currency: GqlCurrency.Eur });
    });

    // These answers leave the removal unconfirmed, which is reported as false and not as an error.
    it.each([
      ['success false', { customer: { removeCreditCard: { success: false } } }],
      ['no result', { customer: { removeCreditCard: null } }],
      ['no data', null],
    ])('answers false for %s', async (_, data) => {
      mutate.mockReturnValue(of({ data }));
      expect(await service.removeCreditCard('card-1')).toBe(false);
    });

    // Data without a customer rejects, unlike an answer without any data, which gives false.
    it.each([
      ['the call fails', throwError(() => new Error('refused'))],
      ['the answer has no customer', of({ data: { customer: null } })],
    ])('fails when %s', async (_, answer) => {
      mutate.mockReturnValue(answer);
      await expect(service.removeCreditCard('card-1')).rejects.toThrow();
    });
  });

  describe('icons', () => {
    const vector = 'assets/icons/payment-methods/vector/';
    const bitmap = 'assets/icons/payment-methods/bitmap/bloc_';
    const generic = `${vector}credit-card.svg`;

    // Case and spaces do not matter: "American Express" becomes "americanexpress". Vector icons
    // have no dark variant, so the path stays the same after the switch. An unlisted or missing
    // brand gets the generic card.
    it.each([
      ['American Express', `${vector}americanexpress.svg`],
      ['diners club', `${vector}dinersclub.svg`],
      ['visa', `${vector}visa.svg`],
      ['jcb', generic],
      [null, generic],
    ])('gives brand %s the icon %s in both modes', (brand, path) => {
      expect(service.getCreditCardIconPath(brand)).toBe(path);
      colorMode.next(ColorMode.Dark);
      expect(service.getCreditCardIconPath(brand)).toBe(path);
    });

    // Methods have their own names: "amex" is known here, while the brand name "americanexpress"
    // falls back to the generic icon. Card and mobile names are separate too, so "visa" is unknown
    // as a mobile method. The generic icon ignores the colour mode.
    it.each([
      ['card', 'AMEX', `${bitmap}amex.svg`, `${bitmap}amex_dark.svg`],
      ['card', 'postfinance', `${bitmap}postfinance.svg`, `${bitmap}postfinance_dark.svg`],
      ['card', 'americanexpress', generic, generic],
      ['mobile', 'twint', `${bitmap}twint.svg`, `${bitmap}twint_dark.svg`],
      ['mobile', 'samsungpay', generic, generic],
      ['mobile', 'visa', generic, generic],
    ])('gives %s method %s %s in light and %s in dark mode', (kind, name, light, dark) => {
      const iconOf = (value: string) =>
        kind === 'card'
          ? service.getCardPaymentMethodIconPath(value)
          : service.getMobilePaymentMethodIconPath(value);
      expect(iconOf(name)).toBe(light);
      // Going to dark and back shows that the path follows the latest mode and is not fixed at the
      // first request.
      colorMode.next(ColorMode.Dark);
      expect(iconOf(name)).toBe(dark);
      colorMode.next(ColorMode.Light);
      expect(iconOf(name)).toBe(light);
    });
  });
});
