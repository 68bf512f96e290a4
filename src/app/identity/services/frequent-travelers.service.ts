/*
 * Reads, creates, updates and removes travellers through four generated GraphQL calls, taking one
 * answer from each. The read maps its answer to passengers and logs failures before passing them
 * on. The mutations build their input, reduce the answer to its success flag and let a failure
 * reject unlogged. No list is kept here, so a caller has to read again to see a change.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isUnauthorizedError } from '../../core/errors/error-classifiers';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import {
  GqlCreateFrequentTravelerVariables,
  GqlCustomerFrequentTravelerInput,
  GqlPassengerType,
} from '../../gateway/generated/graphql';
import { CreateFrequentTravelerGQL } from '../../gateway/generated/account/create-frequent-traveler';
import { GetFrequentTravelersGQL } from '../../gateway/generated/account/get-frequent-travelers';
import { RemoveFrequentTravelerGQL } from '../../gateway/generated/account/remove-frequent-traveler';
import { UpdateFrequentTravelerGQL } from '../../gateway/generated/account/update-frequent-traveler';
import { Passenger } from '../../model/models/passenger';
import { FrequentTravelerMapper } from './frequent-traveler-mapper';

/** The frequent travellers kept on the logged customer's account. */
@Injectable({ providedIn: 'root' })
export class FrequentTravelersService {
  private readonly getFrequentTravelersGql = inject(GetFrequentTravelersGQL);
  private readonly createFrequentTravelerGql = inject(CreateFrequentTravelerGQL);
  private readonly updateFrequentTravelerGql = inject(UpdateFrequentTravelerGQL);
  private readonly removeFrequentTravelerGql = inject(RemoveFrequentTravelerGQL);
  private readonly logging = inject(LoggingService);

  /**
   * A failure is logged and rejects: an empty answer would read as "no traveller". An ended session
   * is not logged, it goes on to end the login.
   */
  async getFrequentTravelers(): Promise<Passenger[]> {
    try {
      // firstValueFrom takes the first answer and unsubscribes. A stream that completes without
      // one rejects, and that also ends in the catch below.
      const { data } = await firstValueFrom(this.getFrequentTravelersGql.fetch());
      // An answer without a customer or a list gives an empty array; only a thrown error reaches
      // the catch.
      return (data?.customer?.frequentTravelers ?? []).map((traveler) =>
        FrequentTravelerMapper.frequentTravelerToPassenger(traveler),
      );
    } catch (error) {
      // This check has to come before the logging: a 401 leaves here unlogged, while a 500 goes on
      // to be logged.
      if (isUnauthorizedError(error)) {
        throw error;
      }
      this.logging.logError(
        new TechnicalError(
          'Error while fetching frequent travelers',
          ErrorCodes.FrequentTravelers.Fetch,
          toError(error),
        ),
      );
      // The original error is rethrown, not the TechnicalError made for the log, so callers can
      // still classify it.
      throw error;
    }
  }

  /** A failed call rejects; an answer without its result record gives false. */
  async createFrequentTraveler(
    firstName: string,
    lastName: string,
    birthDate: string,
    type: GqlPassengerType | null | undefined,
    hasHalfFare: boolean,
    title: string,
  ): Promise<boolean> {
    // Null and undefined both become a person through the ?? below. The helper's own default would
    // catch only undefined and let a null through.
    const { data } = await firstValueFrom(
      this.createFrequentTravelerGql.mutate(
        FrequentTravelersService.createCreateFrequentTravelerMutationVariables(
          firstName,
          lastName,
          birthDate,
          hasHalfFare,
          title,
          type ?? GqlPassengerType.Person,
        ),
      ),
    );
    // A missing customer or record makes the chain undefined, which becomes false. So false means
    // either that the gateway reported no success or that it sent no record.
    return data?.customer?.createFrequentTraveler?.success ?? false;
  }

  /** Always sent as a person: the account keeps no other type for an edited traveller. */
  async updateFrequentTraveler(
    id: string,
    firstName: string,
    lastName: string,
    birthDate: string,
    hasHalfFare: boolean,
    title: string,
  ): Promise<boolean> {
    // No type is passed, so the helper's default applies: a traveller read from the account as a
    // dog is sent back as a person.
    const { data } = await firstValueFrom(
      this.updateFrequentTravelerGql.mutate({
        frequentTraveler: FrequentTravelersService.createCustomerFrequentTravelerInput(
          firstName,
          lastName,
          birthDate,
          hasHalfFare,
          title,
          id,
        ),
      }),
    );
    return data?.customer?.updateFrequentTraveler?.success ?? false;
  }

  /**
   * False has the same two meanings as in the other mutations, and a failed call rejects.
   */
  async removeFrequentTraveler(id: string): Promise<boolean> {
    const { data } = await firstValueFrom(
      this.removeFrequentTravelerGql.mutate({ frequentTravelerId: id }),
    );
    return data?.customer?.removeFrequentTraveler?.success ?? false;
  }

  /**
   * The argument order differs from createFrequentTraveler: the type has a default and stands last
   * here, but fourth there. Several neighbours are plain strings, so swapping two of them still
   * compiles.
   */
  static createCreateFrequentTravelerMutationVariables(
    firstName: string,
    lastName: string,
    birthDate: string,
    hasHalfFare: boolean,
    title: string,
    type: GqlPassengerType = GqlPassengerType.Person,
  ): GqlCreateFrequentTravelerVariables {
    return { frequentTraveler: { birthDate, hasHalfFare, firstName, lastName, type, title } };
  }

  /**
   * Unlike the input for creating, this one carries the id of an existing traveller. Title and id
   * are adjacent strings, so the compiler does not notice when they are swapped.
   */
  static createCustomerFrequentTravelerInput(
    firstName: string,
    lastName: string,
    birthDate: string,
    hasHalfFare: boolean,
    title: string,
    id: string,
    type: GqlPassengerType = GqlPassengerType.Person,
  ): GqlCustomerFrequentTravelerInput {
    return { birthDate, hasHalfFare, firstName, lastName, type, id, title };
  }
}
