/*
 * Builds the traveller list and holds it in one BehaviorSubject, read at once through getList or
 * followed through the observable. updateList reads the travellers, the customer and the half-fare
 * status in turn and publishes only the sorted result, so subscribers see no half-built list.
 * setList replaces the value as given, without sorting it or adding the customer.
 */
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CustomerProviderService } from './customer-provider.service';
import { compareIgnoreCase } from '../../model/utils/text-utils';
import { Passenger } from '../../model/models/passenger';
import { FrequentTravelerMapper } from './frequent-traveler-mapper';
import { FrequentTravelersService } from './frequent-travelers.service';
import { HalfFareService } from './half-fare.service';

/** The travellers the traveller pages show: the account's travellers and the customer. */
@Injectable({ providedIn: 'root' })
export class FrequentTravelersListService {
  private readonly frequentTravelersService = inject(FrequentTravelersService);
  private readonly customerProvider = inject(CustomerProviderService);
  private readonly halfFareService = inject(HalfFareService);
  /**
   * Undefined means that no list is set, which differs from an empty list.
   */
  private readonly frequentTravelersList = new BehaviorSubject<Passenger[] | undefined>(undefined);
  /**
   * A read-only view: subscribers cannot emit through it, so changes go through setList.
   */
  readonly $frequentTravelersList: Observable<Passenger[] | undefined> =
    this.frequentTravelersList.asObservable();

  getList(): Passenger[] | undefined {
    return this.frequentTravelersList.getValue();
  }

  $getList(): Observable<Passenger[] | undefined> {
    return this.$frequentTravelersList;
  }

  setList(list: Passenger[] | undefined): void {
    this.frequentTravelersList.next(list);
  }

  /** A failure to read the customer rejects and keeps the previous list. */
  async updateList(): Promise<void> {
    const travelers = await this.frequentTravelersService.getFrequentTravelers();
    const customer = await this.customerProvider.getCustomer();
    // Copied because the push and the in-place sort below would otherwise alter the array the
    // other service returned.
    const list = [...travelers];
    if (customer) {
      const hasHalfFare = await this.halfFareService.getHasHalfFareFromStorage();
      list.push(FrequentTravelerMapper.customerProfileToPassenger(customer, hasHalfFare));
    }
    // A stable sort: equal names keep the gateway's order, the customer after the travellers.
    this.setList(list.sort(FrequentTravelersListService.sortTravelersByLastNameAsc));
  }

  /**
   * A missing last name is compared as empty text, so compareIgnoreCase gets two strings.
   */
  static sortTravelersByLastNameAsc(a: Passenger, b: Passenger): number {
    return compareIgnoreCase(a.lastName ?? '', b.lastName ?? '');
  }
}
