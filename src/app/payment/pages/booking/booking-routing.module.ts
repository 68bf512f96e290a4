/*
 * Sends the empty path to the bookings list and "details/" plus an order id to that order's
 * details; forChild leaves the root router untouched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderDetailsComponent } from '../order-details/order-details.component';
import { BookingPageComponent } from './booking.page';

const routes: Routes = [
  { path: '', component: BookingPageComponent },
  { path: 'details/:orderId', component: OrderDetailsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingPageRoutingModule {}
