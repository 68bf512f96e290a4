/*
 * Lays out the checkout's routes, with the cart page as the parent that stays active while its
 * child steps change. The payment step is obtained through an injected loader, so this module has
 * no direct import of that component.
 */
import { inject, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { canDeactivateGuard } from '../../../core/routing/guards/can-deactivate.guard';
import { CheckoutErrorComponent } from '../../components/checkout-error/checkout-error.component';
import { OffersLoaderComponent } from '../../components/offers-loader/offers-loader.component';
import { OperationChooserComponent } from '../../components/operation-chooser/operation-chooser.component';
import { TicketConfigurationComponent } from '../../components/ticket-configuration/ticket-configuration.component';
import { ZonesPickerComponent } from '../../components/zones-picker/zones-picker.component';
import { LOAD_PAYMENT_STEP } from '../../services/checkout-payment';
import { CartPage } from './cart.page';

/**
 * The router takes the first match, so the wildcard must stay last or it would swallow the steps
 * after it; a new step belongs above it. The deactivation guard sits on the parent, so it concerns
 * leaving the checkout, not moving from one step to another.
 */
const routes: Routes = [
  {
    path: '',
    component: CartPage,
    canDeactivate: [canDeactivateGuard],
    children: [
      { path: 'offers-loader', component: OffersLoaderComponent },
      { path: 'operation-chooser', component: OperationChooserComponent },
      { path: 'zones-picker', component: ZonesPickerComponent },
      { path: 'orders', component: TicketConfigurationComponent },
      // The payment's own step, bound by the root.
      { path: 'payment', loadComponent: () => inject(LOAD_PAYMENT_STEP)() },
      { path: 'error', component: CheckoutErrorComponent },
      { path: '**', redirectTo: 'error' },
    ],
  },
];

/** The checkout under "/cart", one child route per step. */
@NgModule({
  imports: [RouterModule.forChild(routes), CartPage],
})
export class CartPageModule {}
