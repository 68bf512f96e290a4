/*
 * Lists and removes the customer's saved cards through the gateway and picks the icon files for
 * cards and payment methods. Both gateway calls send a converted currency and turn an answer
 * without a customer into a technical error; listed cards are then mapped to the app's own model.
 * Icon paths come from a fixed list of known names, with the latest colour mode kept in a field to
 * choose the dark bitmaps.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { GqlCurrency, GqlGetCreditCards } from '../../gateway/generated/graphql';
import { GetCreditCardsGQL } from '../../gateway/generated/account/get-credit-cards';
import { RemoveCreditCardGQL } from '../../gateway/generated/account/remove-credit-card';
import { PreferencesService } from '../../identity/services/preferences.service';
import { ColorMode } from '../../model/enums/color-mode';
import { Currency } from '../../model/enums/currency';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { CreditCard } from '../models/credit-card';

/**
 * Taken from the query's result type, so it follows the fields the query selects.
 */
export type GqlCreditCard = GqlGetCreditCards['customer']['creditCards'][number];

const ICONS_BASE = 'assets/icons';
const VECTOR_PREFIX = `${ICONS_BASE}/payment-methods/vector/`;
/**
 * Ends inside the file name, so "twint" gives "bloc_twint.svg", or "bloc_twint_dark.svg" in dark
 * mode.
 */
const BITMAP_PREFIX = `${ICONS_BASE}/payment-methods/bitmap/bloc_`;
const GENERIC_CARD_ICON = `${VECTOR_PREFIX}credit-card.svg`;

/**
 * Names must be lower-case and without spaces, as the lookup compares them with a lower-cased
 * value and builds the file name from them. Each one needs a vector file of that name.
 */
const CARD_BRANDS = [
  'mastercard',
  'visa',
  'maestro',
  'americanexpress',
  'postfinance',
  'dinersclub',
] as const;
/**
 * Spelled differently from the brands: "amex" and "diners" here, "americanexpress" and
 * "dinersclub" there. A new method needs a light and a dark bitmap.
 */
const CARD_PAYMENT_METHODS = ['mastercard', 'visa', 'maestro', 'postfinance', 'amex', 'diners'];
const MOBILE_PAYMENT_METHODS = ['googlepay', 'applepay', 'twint'];

/** The customer's saved cards at the gateway, and the icons of cards and payment methods. */
@Injectable({ providedIn: 'root' })
export class CreditCardsService {
  private readonly getCreditCardsGQL = inject(GetCreditCardsGQL);
  private readonly removeCreditCardGQL = inject(RemoveCreditCardGQL);
  private readonly preferencesService = inject(PreferencesService);
  /**
   * Null until the preferences emit a mode; until then the light icons are used.
   */
  private colorMode: ColorMode | null = null;

  constructor() {
    // Icon paths are computed when asked, so screens get the mode current at that time.
    this.preferencesService.$getColorModeOption().subscribe((mode) => (this.colorMode = mode));
  }

  /**
   * Throws when the mapper finds no counterpart, so no request goes out with an empty currency.
   */
  static convertCurrency(currency: Currency): GqlCurrency {
    const converted = ModelToGqlMapper.currency(currency);
    if (!converted) {
      throw new TechnicalError('Unknown currency', ErrorCodes.Graphql.Mapping, undefined, {
        currency,
      });
    }
    return converted;
  }

  /** Only the valid cards unless asked for all: the cards page lists expired ones too. */
  async getCreditCards(currency: Currency, onlyValid = true): Promise<CreditCard[]> {
    const result = await firstValueFrom(
      this.getCreditCardsGQL.fetch({
        currency: CreditCardsService.convertCurrency(currency),
        onlyValid,
      }),
    );
    const customer = result.data?.customer;
    if (!customer) {
      throw new TechnicalError(
        'Gateway response for getCreditCards has no customer',
        ErrorCodes.Graphql.Mapping,
      );
    }
    // Keeps the gateway's order. A single card that cannot be converted makes the whole call fail.
    return customer.creditCards.map((card) => this.convertCreditCard(card));
  }

  /** False when the gateway does not confirm the removal. */
  async removeCreditCard(id: string): Promise<boolean> {
    // The currency is read at each removal, so a changed preference applies at once; if it cannot
    // be converted, nothing is sent.
    const currency = CreditCardsService.convertCurrency(
      await this.preferencesService.getCurrency(),
    );
    const result = await firstValueFrom(
      this.removeCreditCardGQL.mutate({ creditCardId: id, currency }),
    );
    // Must come before the customer check: no data at all means not confirmed, whereas data
    // without a customer is an error.
    if (!result.data) {
      return false;
    }
    if (!result.data.customer) {
      throw new TechnicalError(
        'Gateway response for removeCreditCard has no customer',
        ErrorCodes.Graphql.Mapping,
      );
    }
    return result.data.customer.removeCreditCard?.success === true;
  }

  /** Callers pass the brand lower-cased; spaces between its words are dropped here. */
  getCreditCardIconPath(brand: string | null | undefined): string {
    return this.iconPath(VECTOR_PREFIX, CARD_BRANDS, (brand ?? '').replace(/\s/g, ''));
  }

  getCardPaymentMethodIconPath(methodName: string | null | undefined): string {
    return this.iconPath(BITMAP_PREFIX, CARD_PAYMENT_METHODS, methodName);
  }

  getMobilePaymentMethodIconPath(methodName: string | null | undefined): string {
    return this.iconPath(BITMAP_PREFIX, MOBILE_PAYMENT_METHODS, methodName);
  }

  /**
   * The reference becomes the alias id of the card, so a card without one is refused rather than
   * returned incomplete.
   */
  convertCreditCard(card: GqlCreditCard): CreditCard {
    if (!card.gatewayReference) {
      throw new TechnicalError(
        'Credit card without gateway reference',
        ErrorCodes.Graphql.Mapping,
        undefined,
        {
          id: card.id,
        },
      );
    }
    return {
      id: card.id,
      brand: card.brand,
      maskedNumber: card.maskedNumber,
      expirationYear: card.expirationYear,
      expirationMonth: card.expirationMonth,
      primary: card.primary,
      countryCode: card.countryCode,
      holderName: card.holderName,
      aliasId: card.gatewayReference.reference,
    };
  }

  private iconPath(
    prefix: string,
    knownNames: readonly string[],
    value: string | null | undefined,
  ): string {
    // The result is the listed name and not the caller's spelling, so "AMEX" leads to "amex.svg".
    // Null or undefined matches nothing and gets the generic icon.
    const name = knownNames.find((known) => known === value?.toLowerCase());
    if (!name) {
      return GENERIC_CARD_ICON;
    }
    // Only the bitmaps come in a dark version; a vector path with this suffix would point to no
    // known icon.
    const dark = prefix === BITMAP_PREFIX && this.colorMode === ColorMode.Dark ? '_dark' : '';
    return `${prefix}${name}${dark}.svg`;
  }
}
