import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { GqlGenerateDepartureArticlesInput } from '../../gateway/generated/graphql';
import { GenerateDepartureArticlesGQL } from '../../gateway/generated/operations';
import { Passenger } from '../../identity/models/passenger';
import { Departure } from '../../model/models/departure';
import { toTravelTypes } from '../../purchase/mappers/duration-travel-types';
import { DurationOption } from '../../purchase/models/duration-option';
import { GatewayDepartureArticle } from '../../purchase/models/gateway-articles';

/** The gateway's departures: the offers of one departure. */
@Injectable({ providedIn: 'root' })
export class DepartureService {
  private readonly generateDepartureArticlesGql = inject(GenerateDepartureArticlesGQL);
  private readonly localization = inject(MarlixLocalizationService);

  /** Gateway failures reach the caller, which turns them into its own error. */
  async generateDepartureTicketArticles(
    departure: Departure,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): Promise<GatewayDepartureArticle[]> {
    const { data } = await firstValueFrom(
      this.generateDepartureArticlesGql.mutate({
        generateDepartureArticlesInput: this.toGenerateDepartureArticlesInput(
          departure,
          passenger,
          durations,
        ),
      }),
    );
    return data?.article?.generateDepartureArticles ?? [];
  }

  toGenerateDepartureArticlesInput(
    departure: Departure,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): GqlGenerateDepartureArticlesInput {
    const { id, title, hasHalfFare, lastName, firstName, birthDate } = passenger;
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
