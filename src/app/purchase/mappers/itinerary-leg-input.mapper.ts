import { GqlItineraryLegInput } from '../../gateway/generated/graphql';
import { LegAdapter } from '../../model/adapters/leg-adapter';
import { LegStop } from '../../model/models/leg-stop';

/** A walk has no operator of its own for the fare system. */
const WALK_COMPANY_ID = '00';
const WALK_TRANSPORT_CODE = 'WALK';

function didokText(stop: LegStop | undefined): string {
  const didok = stop?.didok;
  return didok === null || didok === undefined ? '' : String(didok);
}

/** Legs of an itinerary as the itinerary offers request takes them. */
export class ItineraryLegInputMapper {
  /**
   * Walks before the first and after the last transport leg are not priced; a walk in between
   * is described from its neighbours, since its own stops are places rather than fare stops.
   */
  static toItineraryLegInputs(legs: LegAdapter[]): GqlItineraryLegInput[] {
    const first = legs.findIndex((leg) => !leg.isByFoot());
    if (first < 0) {
      return [];
    }
    const last = legs.length - 1 - [...legs].reverse().findIndex((leg) => !leg.isByFoot());
    const trimmed = legs.slice(first, last + 1);
    return trimmed.map((leg, index) =>
      leg.isByFoot()
        ? ItineraryLegInputMapper.toWalkLegInput(leg, trimmed[index - 1], trimmed[index + 1])
        : ItineraryLegInputMapper.toTransportLegInput(leg),
    );
  }

  static toTransportLegInput(leg: LegAdapter): GqlItineraryLegInput {
    return {
      departureDateTime: leg.getScheduledDepartureDate().toISOString(),
      arrivalDateTime: leg.getArrivalDate().toISOString(),
      departureStopDidok: didokText(leg.getFirstStop()),
      arrivalStopDidok: didokText(leg.getLastStop()),
      isFirstClassAuthorized: leg.getIsFirstClassAuthorized(),
      novaCompanyId: leg.getTransportCompanyId() as string,
      transitStopsDidok: leg.getTransitStopsDidok().map(String),
      transportCode: leg.getTransportCode() as string,
      serviceNumber: leg.getServiceNumber(),
    };
  }

  static toWalkLegInput(
    walk: LegAdapter,
    previous: LegAdapter,
    next: LegAdapter,
  ): GqlItineraryLegInput {
    return {
      departureDateTime: previous.getArrivalDate().toISOString(),
      arrivalDateTime: next.getScheduledDepartureDate().toISOString(),
      departureStopDidok: didokText(previous.getLastStop()),
      arrivalStopDidok: didokText(next.getFirstStop()),
      isFirstClassAuthorized: walk.getIsFirstClassAuthorized(),
      novaCompanyId: WALK_COMPANY_ID,
      transitStopsDidok: [],
      transportCode: WALK_TRANSPORT_CODE,
    };
  }
}
