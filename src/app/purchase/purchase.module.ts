import { NgModule } from '@angular/core';
import { BookingStoreModule } from '../payment/store/booking-store.module';
import { CreditCardsStoreModule } from '../payment/store/credit-cards-store.module';
import { CartStoreModule } from './store/cart-store.module';

/**
 * The purchase's slices (cart, saved cards, bookings) with their effects. The widgets stay with
 * the page modules that show them, so the root module does not load them at start.
 */
@NgModule({
  imports: [BookingStoreModule, CartStoreModule, CreditCardsStoreModule],
})
export class PurchaseModule {}
