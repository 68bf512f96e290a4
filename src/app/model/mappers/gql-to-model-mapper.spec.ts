/*
 * Checks how GqlToModelMapper turns gateway values into model values, and which bad input it
 * tolerates. Unknown enumeration values get a fallback, with or without a console warning, while
 * an incomplete price is refused with a TechnicalError. The warning spy is shared by all tests, so
 * the number of warnings is asserted as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { GqlCurrency, GqlReductionType, GqlTravelClassType } from '../../gateway/generated/graphql';
import { Currency } from '../enums/currency';
import { ReductionType } from '../enums/reduction-type';
import { TravelClassType } from '../enums/travel-class-type';
import { GqlToModelMapper } from './gql-to-model-mapper';

describe('GqlToModelMapper', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // Renewed before each test and restored after it, so the exact call counts below start from
  // zero.
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  // The toString case guards against a lookup that finds members inherited from Object.prototype:
  // it must warn and fall back to CHF like any other unknown text.
  it.each([
    [GqlCurrency.Chf, Currency.CHF, 0],
    [GqlCurrency.Eur, Currency.EUR, 0],
    ['USD', Currency.CHF, 1],
    ['toString', Currency.CHF, 1],
    [undefined, Currency.CHF, 1],
  ])('currency %s gives %s with %i warning(s)', (value, expected, warnings) => {
    expect(GqlToModelMapper.currency(value)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('names an unknown currency in its warning', () => {
    GqlToModelMapper.currency('USD');
    expect(warn).toHaveBeenCalledWith('Unknown Gql.Currency: USD');
  });

  // A null type is read as UNKNOWN in silence, whereas a text outside the enumeration gives
  // NO_REDUCTION and one warning. The two fallbacks are different values.
  it.each([
    [GqlReductionType.HalfFare, ReductionType.HALF_FARE, 0],
    [GqlReductionType.Unknown, ReductionType.UNKNOWN, 0],
    [null, ReductionType.UNKNOWN, 0],
    ['STUDENT', ReductionType.NO_REDUCTION, 1],
  ])('reduction type %s gives %s with %i warning(s)', (value, expected, warnings) => {
    expect(GqlToModelMapper.reductionType(value)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('falls back on a missing reduction, and reads a missing id as unknown', () => {
    // A missing reduction becomes NO_REDUCTION, but a reduction that is present without an id
    // becomes UNKNOWN and keeps its description.
    expect(GqlToModelMapper.reduction(null)).toEqual({
      id: ReductionType.NO_REDUCTION,
      description: '',
    });
    expect(warn).toHaveBeenCalledWith(
      'falsy reduction GQL (null) is not a valid value, use fallback.',
    );
    expect(GqlToModelMapper.reduction({ description: 'Demi-tarif' })).toEqual({
      id: ReductionType.UNKNOWN,
      description: 'Demi-tarif',
    });
  });

  it('converts a travel class, an unknown id giving none without a warning', () => {
    expect(
      GqlToModelMapper.travelClass({ id: GqlTravelClassType.Class_1, description: null }),
    ).toEqual({ id: TravelClassType.CLASS_1, description: undefined });
    // No fallback class is chosen: the id is left undefined while the description survives, so
    // callers must cope with a class without id.
    expect(GqlToModelMapper.travelClass({ id: 'CLASS_3', description: '3e' })).toEqual({
      id: undefined,
      description: '3e',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps a price of 0 and writes the cents as text', () => {
    // Zero is falsy, so a truthiness test on the amount would wrongly refuse a free article. The
    // amount stays in cents: 350 is 3.50 francs, not 350.
    expect(GqlToModelMapper.price({ amountInCents: 0, currency: GqlCurrency.Eur })).toEqual({
      currency: Currency.EUR,
      value: '0',
    });
    expect(
      GqlToModelMapper.priceInCents({ amountInCents: 350, currency: GqlCurrency.Chf }),
    ).toEqual({ currency: Currency.CHF, amountInCents: 350 });
  });

  it.each([
    ['without currency', { amountInCents: 350 }, 'No currency to get priceInCents'],
    [
      'without amount',
      { amountInCents: null, currency: GqlCurrency.Chf },
      'No amountInCents to get priceInCents',
    ],
  ])('refuses a price %s', (_name, price, message) => {
    // Kept as a function because it is run three times: once for the error class, once for the
    // message and once for the code.
    const attempt = () => GqlToModelMapper.price(price);
    expect(attempt).toThrow(TechnicalError);
    expect(attempt).toThrow(message);
    try {
      // The assertion in the catch block runs only if this throws, which the two expectations
      // above have already established.
      attempt();
    } catch (error) {
      expect((error as TechnicalError).errorCode).toBe('graphql.mapping');
    }
  });
});
