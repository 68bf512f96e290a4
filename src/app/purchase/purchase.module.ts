import { NgModule } from '@angular/core';
import { BookingModule } from '../payment/booking.module';
import { CreditCardsModule } from '../payment/credit-cards.module';
import { PageTitleModule } from '../widgets/page-title/page-title.module';
import { SharedModule } from '../widgets/shared.module';
import { CartStoreModule } from './store/cart-store.module';

/** What the purchase screens need: the cart, saved-cards and bookings slices and the shared widgets. */
@NgModule({
  imports: [BookingModule, CartStoreModule, CreditCardsModule, PageTitleModule, SharedModule],
  exports: [PageTitleModule, SharedModule],
})
export class PurchaseModule {}
