/*
 * Sends stop requests to the gateway and turns its answers into the app's records. requestStop is
 * the guarded way in: it checks bookability and deadline, picks the departure or itinerary
 * mutation, and wraps failures of that call in a result. The methods it calls, like the
 * cancellation, throw when used directly. The stop requests of an order list are converted by the
 * same mapper as fresh answers, so both sources give the same kind of record.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { GqlRequestItineraryLegInput } from '../../gateway/generated/graphql';
import { CancelStopRequestGQL } from '../../gateway/generated/orders/cancel-stop-request';
import { RequestDepartureStopGQL } from '../../gateway/generated/orders/request-departure-stop';
import { RequestItineraryStopGQL } from '../../gateway/generated/orders/request-itinerary-stop';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { JourneyMessage } from '../../model/models/journey-message';
import { StopRequestMapper } from '../mappers/stop-request-mapper';
import { DepartureStopRequest } from '../models/departure-stop-request';
import { GqlDepartureStopRequest, GqlItineraryStopRequest } from '../models/gql-stop-requests';
import { ItineraryStopRequest } from '../models/itinerary-stop-request';
import { StopRequest } from '../models/stop-request';
import { CartInputMapper } from '../mappers/cart-input.mapper';
import { StopRequestResult } from '../models/stop-request-result';
import { JourneyAdapterFactory } from './journey-adapter.factory';

/**
 * Missing messages become an empty list. Only the four named fields are passed on, so anything
 * else a message carries is left out of the mutation.
 */
function gqlMessages(messages: JourneyMessage[] | null | undefined) {
  return (messages ?? []).map(({ id, title, htmlContent, type }) => ({
    id,
    title,
    htmlContent,
    type: ModelToGqlMapper.toJourneyMessageType(type),
  }));
}

/** Books the stop of an on-request line for a departure or an itinerary, and cancels one. */
@Injectable({ providedIn: 'root' })
export class StopRequestService {
  private readonly requestDepartureStopGql = inject(RequestDepartureStopGQL);
  private readonly requestItineraryStopGql = inject(RequestItineraryStopGQL);
  private readonly cancelStopRequestGql = inject(CancelStopRequestGQL);

  /** Expected refusals come back in the result; only a record of no known kind throws. */
  async requestStop(journey: Departure | Itinerary): Promise<StopRequestResult> {
    // The clock is read once, before the adapter is built, and the deadline is compared with that
    // single moment.
    const now = Date.now();
    const adapter = JourneyAdapterFactory.create(journey);
    const deadline = adapter.getBookingDeadline().getTime();
    // An invalid date gives NaN, which counts as no deadline rather than a missed one. The
    // comparison is strict: at 09:00:00 a deadline of 08:59:59 is outdated, while one of exactly
    // 09:00:00 is not.
    const isOutdated = !Number.isNaN(deadline) && deadline < now;
    // Built before the checks so that both kinds of refusal carry the same facts about the
    // journey.
    const context = { journey: journeyContext(journey), isBookingDeadlineOutdated: isOutdated };
    // Either condition refuses without a gateway call. The flag is returned beside the error so
    // that a caller can tell a missed deadline from a journey that cannot be booked for another
    // reason.
    if (!adapter.isBookable() || isOutdated) {
      return {
        success: false,
        error: {
          error: new TechnicalError(
            'Journey is not bookable or booking deadline is outdated.',
            ErrorCodes.Purchase.StopRequest,
            undefined,
            context,
          ),
          isOutdated,
        },
      };
    }
    // The awaits inside this block matter: returning the promises without them would let a
    // rejection pass by the catch.
    try {
      // The class of the adapter decides the kind, and the casts rely on it. An adapter that is
      // not a DepartureAdapter is treated as belonging to an itinerary.
      const value =
        adapter instanceof DepartureAdapter
          ? await this.requestDepartureStop(journey as Departure)
          : await this.requestItineraryStop(journey as Itinerary);
      return { success: true, value };
    } catch (error) {
      // isOutdated is necessarily false here, because an outdated journey was refused above. The
      // original failure is kept as the inner error.
      return {
        success: false,
        error: {
          error: new TechnicalError(
            'Error while requesting stop',
            ErrorCodes.Purchase.StopRequest,
            toError(error),
            context,
          ),
          isOutdated,
        },
      };
    }
  }

  /**
   * Does no bookability or deadline check of its own; those happen in requestStop. It rejects when
   * the call fails or when the answer holds no stop request.
   */
  async requestDepartureStop(departure: Departure): Promise<DepartureStopRequest> {
    const adapter = new DepartureAdapter(departure);
    const { data } = await firstValueFrom(
      this.requestDepartureStopGql.mutate({
        departure: {
          bookingDeadline: departure.bookingDeadline,
          departureDate: departure.plannedDepartureTime,
          hasBookingRequirements: departure.hasBookingRequirements,
          isBookable: departure.isBookable,
          remainingTimeBeforeBooking: departure.remainingTimeBeforeBooking,
          serviceId: departure.serviceId as number | null | undefined,
          stop: {
            id: departure.stop.id,
            line: { id: departure.line.id },
            name: adapter.getAssociatedCommercialStop()?.name,
          },
        },
      }),
    );
    // Each level of the answer may be absent, so the chain ends in undefined and the check below
    // turns that into an error.
    const stopRequest = data?.order?.requestDepartureStop;
    if (!stopRequest) {
      throw new Error('Error : Gateway response for requestDepartureStop must not be empty.');
    }
    return StopRequestMapper.toDepartureStopRequest(stopRequest);
  }

  /**
   * Sends the legs alone, not the itinerary's own fields. As with a departure, an answer without a
   * stop request is an error, which requestStop turns into a refusal.
   */
  async requestItineraryStop(itinerary: Itinerary): Promise<ItineraryStopRequest> {
    // Stop messages are converted too: the gateway only knows its own message types.
    const legs = CartInputMapper.toLegs(itinerary.legs).map((leg) => ({
      ...leg,
      messages: gqlMessages(leg.messages),
      stops: leg.stops.map((stop) => ({ ...stop, messages: gqlMessages(stop.messages) })),
    })) as unknown as GqlRequestItineraryLegInput[];
    const { data } = await firstValueFrom(this.requestItineraryStopGql.mutate({ legs }));
    const stopRequest = data?.order?.requestItineraryStop;
    if (!stopRequest) {
      throw new Error('Error: Gateway response for requestItineraryStop must not be empty.');
    }
    return StopRequestMapper.toItineraryStopRequest(stopRequest);
  }

  /**
   * Resolves to false when the gateway answers but reports no success, and rejects when the call
   * fails or the answer is empty. Callers therefore have two ways of failing to handle.
   */
  async cancelStopRequest(orderId: string): Promise<boolean> {
    const { data } = await firstValueFrom(this.cancelStopRequestGql.mutate({ orderId }));
    const answer = data?.order?.cancelStopRequest;
    if (!answer) {
      throw new Error('Error: Gateway response for cancelStopRequest must not be empty.');
    }
    return !!answer.success;
  }

  /** Departure requests first, then itinerary ones, each in the gateway's order; empty ones dropped. */
  gqlStopRequestsToStopRequests({
    departureStopRequests,
    itineraryStopRequests,
  }: GqlStopRequests): StopRequest[] {
    // The filters run before the mapper, so it receives only requests that have their journey. For
    // departures [null, d1 without departure, d2] only d2 remains; a missing list adds nothing.
    return [
      ...(departureStopRequests ?? [])
        .filter((request): request is GqlDepartureStopRequest => !!request?.departure)
        .map((request) => StopRequestMapper.toDepartureStopRequest(request)),
      ...(itineraryStopRequests ?? [])
        .filter((request): request is GqlItineraryStopRequest => !!request?.itinerary)
        .map((request) => StopRequestMapper.toItineraryStopRequest(request)),
    ];
  }
}

type Maybe<T> = T | null | undefined;

/** The stop requests of the gateway's order list. */
export interface GqlStopRequests {
  departureStopRequests?: readonly Maybe<GqlDepartureStopRequest>[] | null;
  itineraryStopRequests?: readonly Maybe<GqlItineraryStopRequest>[] | null;
}

/**
 * Reads the booking fields through a partial type because the journey may be of either kind; a
 * field that the record lacks is simply undefined.
 */
function journeyContext(journey: Departure | Itinerary): Record<string, unknown> {
  const record = journey as Partial<Departure & Itinerary>;
  return {
    isBookable: record.isBookable,
    isCancelled: record.isCancelled,
    hasBookingRequirements: record.hasBookingRequirements,
    hasStopRequest: record.hasStopRequest,
    remainingTimeBeforeBooking: record.remainingTimeBeforeBooking,
    bookingDeadline: record.bookingDeadline,
  };
}
