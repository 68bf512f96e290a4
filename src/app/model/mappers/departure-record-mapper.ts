import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { GqlDeparture } from '../../gateway/generated/graphql';
import { JourneyType } from '../enums/journey-type';
import { Departure } from '../models/departure';
import { DateUtils } from '../utils/date-utils';
import { JourneyMessageMapper } from './journey-message-mapper';
import { MappingLogger, mapAndDropFailures, tryMapping } from './safe-mapping';

/** Departures of the departures search, as the departure service keeps them. */
export class DepartureRecordMapper {
  /** Throws a technical error for a record that cannot be a departure. */
  static toDeparture(departure: GqlDeparture): Departure {
    const { stop, outdatedDate, ...rest } = departure;
    if (!stop) {
      throw new TechnicalError('Stop is undefined', ErrorCodes.Graphql.Mapping, undefined, {
        departure,
      });
    }
    if (!departure.line) {
      throw new TechnicalError('Line is undefined', ErrorCodes.Graphql.Mapping, undefined, {
        departure,
      });
    }
    const mapped: Departure = {
      ...rest,
      line: departure.line,
      direction: departure.direction,
      directionCity: '',
      directionStopName: '',
      reservation: false,
      networkId: departure.networkId ?? '',
      messages: JourneyMessageMapper.messages(departure.messages),
      stop: { ...stop, messages: JourneyMessageMapper.messages(stop.messages) },
      __type__: JourneyType.Departure,
    };
    if (outdatedDate) {
      // A timetable text: the engine's own parser is not sure to read it (WebKit refuses the blank).
      mapped.outdatedDate = DateUtils.parseSyntheseStringDate(outdatedDate);
    }
    return mapped;
  }

  static tryToDeparture(departure: GqlDeparture): Result<Departure, TechnicalError> {
    return tryMapping(departure, DepartureRecordMapper.toDeparture, 'Could not map a departure');
  }

  /** The departures that map; each one that does not is logged and left out. */
  static toDepartures(
    departures: readonly GqlDeparture[] | null | undefined,
    logger: MappingLogger,
  ): Departure[] {
    return mapAndDropFailures(departures, DepartureRecordMapper.tryToDeparture, logger);
  }
}
