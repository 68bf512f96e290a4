/*
 * Turns enum strings and the price, reduction and travel class records of gateway answers into the
 * app's model types. One lookup serves the three constant tables, and the static methods differ in
 * what they do on a miss: currencies and reduction types warn and fall back, a travel class keeps
 * an undefined id, and an incomplete price throws. price builds on priceInCents, which builds on
 * currency, so a change in the lower one reaches those above it.
 */
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { GqlCurrency, GqlReductionType, GqlTravelClassType } from '../../gateway/generated/graphql';
import { Currency } from '../enums/currency';
import { ReductionType } from '../enums/reduction-type';
import { TravelClassType } from '../enums/travel-class-type';
import { Price } from '../models/price';
import { PriceInCents } from '../models/price-in-cents';
import { Reduction } from '../models/reduction';
import { TravelClass } from '../models/travel-class';

type Maybe<T> = T | null | undefined;

/**
 * Typing the table as a Record over the whole enum makes the compiler reject a new gateway
 * currency that has no entry here; the two tables below work the same way.
 */
const CURRENCIES: Readonly<Record<GqlCurrency, Currency>> = {
  [GqlCurrency.Chf]: Currency.CHF,
  [GqlCurrency.Eur]: Currency.EUR,
};

const REDUCTION_TYPES: Readonly<Record<GqlReductionType, ReductionType>> = {
  [GqlReductionType.NoReduction]: ReductionType.NO_REDUCTION,
  [GqlReductionType.HalfFare]: ReductionType.HALF_FARE,
  [GqlReductionType.Bike]: ReductionType.BIKE,
  [GqlReductionType.Dog]: ReductionType.DOG,
  [GqlReductionType.Unknown]: ReductionType.UNKNOWN,
};

const TRAVEL_CLASS_TYPES: Readonly<Record<GqlTravelClassType, TravelClassType>> = {
  [GqlTravelClassType.Class_1]: TravelClassType.CLASS_1,
  [GqlTravelClassType.Class_2]: TravelClassType.CLASS_2,
  [GqlTravelClassType.ClassChange]: TravelClassType.CLASS_CHANGE,
};

/** Looks up own keys only, so "toString" and the like are outside the table. */
function lookUp<K extends string, V>(table: Readonly<Record<K, V>>, key: unknown): V | undefined {
  // The typeof test makes null and undefined a plain miss, so callers can pass optional values
  // straight in.
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key as K] : undefined;
}

export interface GqlPriceLike {
  amountInCents?: Maybe<number>;
  currency?: Maybe<GqlCurrency>;
}

/** Gateway values to model values, as answers are read. */
export class GqlToModelMapper {
  /**
   * Does not throw: null, undefined and a string outside the table, such as 'USD', all give CHF
   * after a warning.
   */
  static currency(value: Maybe<GqlCurrency | string>): Currency {
    const currency = lookUp(CURRENCIES, value);
    if (currency === undefined) {
      console.warn(`Unknown Gql.Currency: ${value}`);
      return Currency.CHF;
    }
    return currency;
  }

  static reductionType(value: Maybe<GqlReductionType | string>): ReductionType {
    // An absent value gives UNKNOWN silently, while a string outside the table gives NO_REDUCTION
    // with a warning.
    if (value === null || value === undefined) {
      return ReductionType.UNKNOWN;
    }
    const type = lookUp(REDUCTION_TYPES, value);
    if (type === undefined) {
      console.warn(`Unknown Gql.ReductionType: ${value}`);
      return ReductionType.NO_REDUCTION;
    }
    return type;
  }

  static reduction(
    reduction: Maybe<{ id?: Maybe<GqlReductionType>; description?: Maybe<string> }>,
  ): Reduction {
    // A missing record becomes NO_REDUCTION, but a record whose id is null becomes UNKNOWN through
    // reductionType.
    if (!reduction) {
      console.warn(`falsy reduction GQL (${reduction}) is not a valid value, use fallback.`);
      return { id: ReductionType.NO_REDUCTION, description: '' };
    }
    return {
      id: GqlToModelMapper.reductionType(reduction.id),
      description: reduction.description ?? '',
    };
  }

  static travelClass(travelClass: {
    id?: Maybe<GqlTravelClassType | string>;
    description?: Maybe<string>;
  }): TravelClass {
    // An id outside the table ends up undefined without a warning, and a null description becomes
    // undefined too.
    return {
      id: lookUp(TRAVEL_CLASS_TYPES, travelClass.id),
      description: travelClass.description ?? undefined,
    };
  }

  static priceInCents(price: GqlPriceLike): PriceInCents {
    // This must come before the currency call below, which would turn a missing currency into CHF.
    if (!price.currency) {
      throw new TechnicalError('No currency to get priceInCents', ErrorCodes.Graphql.Mapping);
    }
    // Compared with null and undefined rather than by truthiness, so an amount of 0 is a valid
    // price.
    if (price.amountInCents === null || price.amountInCents === undefined) {
      throw new TechnicalError('No amountInCents to get priceInCents', ErrorCodes.Graphql.Mapping);
    }
    return {
      currency: GqlToModelMapper.currency(price.currency),
      amountInCents: price.amountInCents,
    };
  }

  static price(price: GqlPriceLike): Price {
    const { currency, amountInCents } = GqlToModelMapper.priceInCents(price);
    return { currency, value: String(amountInCents) };
  }
}
