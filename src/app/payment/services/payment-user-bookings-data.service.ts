/*
 * Loads a user's orders through the store and clears what was kept for that user, in storage and
 * in the store's state. Storage and state are cleared by separate methods, and neither calls the
 * other, so a caller that wants both gone has to call both.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { UserBookingsData } from '../../identity/services/user-bookings-data';
import { StopRequestStorageService } from '../../purchase/services/stop-request-storage.service';
import { TicketListStorageService } from '../../purchase/services/ticket-list-storage.service';
import { ResetCart } from '../../purchase/store/cart.actions';
import { LoadOrders, SetOrders } from '../store/booking.actions';
import { ResetCreditCards } from '../store/credit-cards.actions';
import { OrderStorageService } from './order-storage.service';

/** The user's bookings, tickets, saved cards and cart, as a login loads and a logout clears them. */
@Injectable()
export class PaymentUserBookingsData implements UserBookingsData {
  private readonly store = inject(Store);
  private readonly ticketListStorageService = inject(TicketListStorageService);
  private readonly orderStorageService = inject(OrderStorageService);
  private readonly stopRequestStorageService = inject(StopRequestStorageService);

  load(): void {
    this.store.dispatch(new LoadOrders());
  }

  /**
   * The three stores are cleared one after the other. A rejection stops the sequence and reaches
   * the caller, leaving the later ones untouched.
   */
  async clearStorage(): Promise<void> {
    await this.ticketListStorageService.clearTicketList();
    await this.orderStorageService.clear();
    await this.stopRequestStorageService.clear();
  }

  clearState(): void {
    this.store.dispatch(new ResetCreditCards());
    this.store.dispatch(new ResetCart());
    // There is no reset action for orders here; an empty list replaces them.
    this.store.dispatch(new SetOrders({ orders: [] }));
  }
}
