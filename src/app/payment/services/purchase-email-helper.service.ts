import { inject, Injectable } from '@angular/core';
import { SWISSPASS_SERVICE_TOKEN } from '../../identity/services/swisspass.service';
import { Cart } from '../../purchase/models/cart';

/** The e-mail sent for travellers who have none of their own. */
@Injectable({ providedIn: 'root' })
export class PurchaseEmailHelperService {
  private readonly swisspassService = inject(SWISSPASS_SERVICE_TOKEN);

  /** When the buyer does not travel, the tickets of travellers without e-mail go to the buyer's. */
  shouldFetchDefaultEmail(cart: Cart): boolean {
    const passengers = cart.articleSelections.map(({ passenger }) => passenger);
    return (
      passengers.some((passenger) => !passenger.email) &&
      passengers.every((passenger) => !passenger.isCustomer)
    );
  }

  async fetchDefaultCustomerEmail(): Promise<string | undefined> {
    return (await this.swisspassService.getUserInfo())?.authenEmail;
  }

  async getDefaultEmail(cart: Cart): Promise<string | undefined> {
    return this.shouldFetchDefaultEmail(cart) ? this.fetchDefaultCustomerEmail() : undefined;
  }
}
