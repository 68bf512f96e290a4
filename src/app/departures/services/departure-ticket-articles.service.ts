/*
 * Turns a departure, a passenger and the chosen durations into one gateway mutation and returns
 * the articles it generates. generate() sends what toInput() builds; toInput() makes no request
 * itself, so the mapping can be used alone.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { GqlGenerateDepartureArticlesInput } from '../../gateway/generated/graphql';
import { GenerateDepartureArticlesGQL } from '../../gateway/generated/purchase/generate-departure-articles';
import { Passenger } from '../../model/models/passenger';
import { toTravelTypes } from '../../model/mappers/duration-travel-types';
import { Departure } from '../../model/models/departure';
import { DurationOption } from '../../model/models/duration-option';
import { GatewayDepartureArticle } from '../models/gateway-departure-article';

/** Asks the gateway for the tickets a passenger may buy for a departure. */
@Injectable({ providedIn: 'root' })
export class DepartureTicketArticlesService {
  private readonly generateDepartureArticlesGql = inject(GenerateDepartureArticlesGQL);
  private readonly localization = inject(MarlixLocalizationService);

  /** Gateway failures reach the caller, which turns them into its own error. */
  async generate(
    departure: Departure,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): Promise<GatewayDepartureArticle[]> {
    // firstValueFrom turns the one answer into a promise and rejects with the gateway's error
    // unchanged.
    const { data } = await firstValueFrom(
      this.generateDepartureArticlesGql.mutate({
        generateDepartureArticlesInput: this.toInput(departure, passenger, durations),
      }),
    );
    // A missing data, article or list becomes an empty array, so callers can iterate without a
    // null check.
    return data?.article?.generateDepartureArticles ?? [];
  }

  toInput(
    departure: Departure,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): GqlGenerateDepartureArticlesInput {
    // Picked field by field so that the rest of the passenger, such as the email, stays out of the
    // request. The type and isCustomer do go along, but as fields of the input itself, beside the
    // passenger.
    const { id, title, hasHalfFare, lastName, firstName, birthDate } = passenger;
    // Uses the planned time, which a delay does not change. Durations without a travel type are
    // left out: Simple, null and Daily give two travel types.
    return {
      departureStopDidok: departure.stop.physicalStop?.associatedCommercialStop?.didok as number,
      passengerType: passenger.type,
      passenger: { id, title, hasHalfFare, lastName, firstName, birthDate },
      departureDateTime: departure.plannedDepartureTime,
      travelTypes: toTravelTypes(durations),
      language: { id: this.localization.languageCode ?? '' },
      isAuthenticatedCustomer: passenger.isCustomer,
    };
  }
}
