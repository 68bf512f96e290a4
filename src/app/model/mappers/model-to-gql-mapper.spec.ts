/*
 * Checks the conversion of model values into gateway inputs, from single enum values up to a whole
 * itinerary basket. The builders at the top make a valid platform, stop and leg, and each test
 * changes just the part it is about. Some fixtures carry members the gateway does not take, so
 * that the exact comparisons show them being dropped. Tests that expect console output, or its
 * absence, replace the console method with a spy and restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import {
  GqlCurrency,
  GqlJourneyMessageType,
  GqlReductionType,
  GqlTravelClassType,
} from '../../gateway/generated/graphql';
import { Currency } from '../enums/currency';
import { JourneyMessageType } from '../enums/journey-message-type';
import { ReductionType } from '../enums/reduction-type';
import { TravelClassType } from '../enums/travel-class-type';
import { PhysicalStop } from '../models/physical-stop';
import { BasketItinerary, BasketLeg, BasketStop, ModelToGqlMapper } from './model-to-gql-mapper';

const line = {
  id: 'l7',
  number: '7',
  destination: 'Gare',
  color: '#f00',
  fontColor: '#fff',
  style: 'l7',
  lineOfficialCode: '',
  networkId: 'KVL',
};
/**
 * Passing false sets the commercial stop's coordinates to null, the case in which the mapper
 * leaves that stop out.
 */
const platform = (withCoordinates = true): PhysicalStop => ({
  id: 'p1',
  geometry: 'POINT(6.6 46.5)',
  letter: 'A',
  transportMode: 'BUS',
  lines: [line],
  associatedCommercialStop: {
    id: 'c1',
    name: 'Flon',
    cityName: 'Lausanne',
    didok: 8501,
    coordinates: withCoordinates ? { latitude: 46.5, longitude: 6.6, accuracy: 3 } : null,
    lines: [line],
  },
});
const cancellation = {
  id: 'm1',
  title: 'Supprimé',
  htmlContent: '<p>x</p>',
  type: GqlJourneyMessageType.Cancellation,
};
/**
 * The message carries an additional member, hidden from the type checker by the cast, so that a
 * test can see whether it gets through. Overrides come last and replace whole members.
 */
const basketStop = (overrides: Partial<BasketStop> = {}): BasketStop => ({
  id: 's1',
  name: 'Flon',
  cityName: 'Lausanne',
  didok: 8501,
  latLon: [46.5, 6.6],
  arrivalTime: '2026-03-05 10:00:00',
  departureTime: '2026-03-05 10:00:00',
  messages: [{ ...cancellation, extra: 'dropped' } as typeof cancellation],
  physicalStopAssociated: platform(),
  ...overrides,
});
/**
 * serviceNumber, additionalInformation and the vehicle's transportModeId are set here because the
 * input must not contain them.
 */
const basketLeg = (stops: BasketStop[]): BasketLeg => ({
  line,
  vehicle: { transport: 'BUS', code: 'B', transportModeId: '3' },
  byFoot: false,
  stops,
  serviceId: 's1',
  serviceNumber: '12',
  length: 1200,
  duration: 5,
  messages: [cancellation],
  additionalInformation: ['not sent'],
});

describe('ModelToGqlMapper enumerations', () => {
  // The conversions run while the table is built, so the test body only compares results. The
  // undefined rows show that a miss gives neither a fallback nor an exception.
  it.each([
    [ModelToGqlMapper.currency(Currency.CHF), GqlCurrency.Chf],
    [ModelToGqlMapper.currency(Currency.EUR), GqlCurrency.Eur],
    [ModelToGqlMapper.currency('USD'), undefined],
    [ModelToGqlMapper.travelClassType(TravelClassType.CLASS_1), GqlTravelClassType.Class_1],
    [ModelToGqlMapper.travelClassType('CLASS_3'), undefined],
    [ModelToGqlMapper.reductionType(ReductionType.HALF_FARE), GqlReductionType.HalfFare],
    [ModelToGqlMapper.reductionType(undefined), undefined],
  ])('converts to %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  describe('message types', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
    afterEach(() => warn.mockRestore());

    it('converts both types and falls back on Disruption with a warning', () => {
      expect(ModelToGqlMapper.toJourneyMessageType(JourneyMessageType.Cancellation)).toBe(
        GqlJourneyMessageType.Cancellation,
      );
      expect(ModelToGqlMapper.toJourneyMessageType(JourneyMessageType.Disruption)).toBe(
        GqlJourneyMessageType.Disruption,
      );
      // Checked before the unknown value is passed in, since the next call does warn.
      expect(warn).not.toHaveBeenCalled();
      // The cast lets a number outside the enum reach the default branch.
      expect(ModelToGqlMapper.toJourneyMessageType(7 as JourneyMessageType)).toBe(
        GqlJourneyMessageType.Disruption,
      );
      expect(warn).toHaveBeenCalledWith('Unknown JourneyMessageType : 7');
    });
  });
});

describe('ModelToGqlMapper inputs', () => {
  it('keeps only the ids of zones and gives an empty list for nothing', () => {
    expect(ModelToGqlMapper.zoneInput(undefined)).toEqual([]);
    // The first zone has a label that the exact comparison would reveal if it were copied.
    expect(
      ModelToGqlMapper.zoneInput([{ id: 'z1', label: 'A' } as { id: string }, { id: 'z2' }]),
    ).toEqual([{ id: 'z1' }, { id: 'z2' }]);
  });

  it('sends a commercial stop without its didok', () => {
    const input = ModelToGqlMapper.associatedCommercialStopInput(
      platform().associatedCommercialStop!,
    );
    // The fixture's didok is 8501, so toEqual would fail if the mapper copied it.
    expect(input).toEqual({
      cityName: 'Lausanne',
      coordinates: { latitude: 46.5, longitude: 6.6, accuracy: 3 },
      name: 'Flon',
      id: 'c1',
      lines: [line],
    });
  });

  it('sends a platform without its commercial stop when that has no coordinates', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The platform itself is still built; only the nested stop is undefined, and the problem is
    // reported through console.error.
    expect(
      ModelToGqlMapper.physicalStopAssociatedInput(platform(false)).associatedCommercialStop,
    ).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'associatedCommercialStop.coordinates to get associatedCommercialStopInput is mandatory. Use fallback.',
    );
    error.mockRestore();
  });

  it('refuses a platform without commercial stop', () => {
    // A missing commercial stop throws, unlike one that merely lacks coordinates.
    expect(() => ModelToGqlMapper.physicalStopAssociatedInput({ id: 'p1', lines: [] })).toThrow(
      'associatedCommercialStop to get physicalStopAssociatedInput is mandatory.',
    );
  });

  it('keeps a didok of 0', () => {
    // 0 is falsy, so this fails if the mandatory check is ever changed to a truthiness test.
    expect(ModelToGqlMapper.commercialStopsInput([basketStop({ didok: 0 })])[0].didok).toBe(0);
  });

  it.each([
    ['didok', { didok: null }, 'didok is mandatory but not present on stop 1 ID s2.'],
    [
      'platform',
      { physicalStopAssociated: null },
      'physicalStopAssociated is mandatory but not present on stop 1 ID s2.',
    ],
  ])('refuses a stop without %s, naming its position and id', (_name, overrides, message) => {
    const broken = basketStop({ id: 's2', ...overrides });
    try {
      // The valid stop comes first to put the broken one at index 1, which is the zero-based
      // position the messages name.
      ModelToGqlMapper.commercialStopsInput([basketStop(), broken]);
      // If nothing was thrown, this raises an assertion error that the catch block receives, and
      // the TechnicalError check there then fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(TechnicalError);
      expect((error as TechnicalError).message).toBe(message);
      expect((error as TechnicalError).errorCode).toBe('graphql.mapping');
      // The error carries the refused stop as context, so a log shows the data behind the message.
      expect((error as TechnicalError).context).toEqual({ stop: broken });
    }
  });
});

describe('ModelToGqlMapper.itineraryBasket', () => {
  const itinerary = (overrides: Partial<BasketItinerary> = {}): BasketItinerary => ({
    id: 'i1',
    departureDate: '2026-03-05',
    legs: [basketLeg([basketStop(), basketStop({ id: 's2' })])],
    ...overrides,
  });

  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('sends a stop request flag that is %s as %s', (_name, hasStopRequest, expected) => {
    // toBe is strict, so a missing or null flag has to arrive as a real false.
    expect(ModelToGqlMapper.itineraryBasket(itinerary({ hasStopRequest })).hasStopRequest).toBe(
      expected,
    );
  });

  it('sends leg and stop messages with the type they carry, without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [leg] = ModelToGqlMapper.itineraryBasket(itinerary()).legs;
    expect(leg.messages).toEqual([cancellation]);
    // The stop's fixture message had an additional member, so equality with the plain message
    // proves that only the four known members are sent.
    expect(leg.stops[0].messages).toEqual([cancellation]);
    // Pins the text sent to the gateway, not just the enum member.
    expect(leg.stops[0].messages[0].type).toBe('CANCELLATION');
    // Basket messages already hold the gateway's type; sending them through toJourneyMessageType
    // could reach its warning branch.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends only the leg members the gateway takes', () => {
    const basket = ModelToGqlMapper.itineraryBasket(itinerary());
    expect(basket.id).toBe('i1');
    expect(basket.departureDate).toBe('2026-03-05');
    const [leg] = basket.legs;
    // Object.keys also lists members whose value is undefined, which is why wkt and
    // bookingDeadline appear although the fixture never sets them. Sorting both sides makes the
    // order irrelevant.
    expect(Object.keys(leg).sort()).toEqual(
      [
        'bookingDeadline',
        'byFoot',
        'duration',
        'isBookable',
        'isFirstClassAuthorized',
        'length',
        'line',
        'messages',
        'serviceId',
        'stops',
        'transportCompanyId',
        'vehicle',
        'wkt',
      ].sort(),
    );
    expect(leg.vehicle).toEqual({ transport: 'BUS', code: 'B' });
    expect(leg.stops[0].physicalStopAssociated.associatedCommercialStop?.id).toBe('c1');
  });
});
