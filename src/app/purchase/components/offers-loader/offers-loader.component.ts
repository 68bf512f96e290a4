import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { SetCheckoutStep } from '../../store/cart.actions';
import { getIsMultizones } from '../../store/cart.selectors';

/** Waits for the first offers, then opens the zones picker or the ticket configuration. */
@Component({
  selector: 'zarno-offers-loader',
  template: `<img class="spinner" src="assets/icons/spinner.svg" alt="" />`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      min-height: 50vh;
    }
    .spinner {
      width: 4rem;
      height: 4rem;
      animation: spin 1s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersLoaderComponent {
  private readonly store = inject(Store);
  private readonly routingService = inject(RoutingService);
  private readonly guestCustomer = inject(NavigationStateService).getGuestCustomer<GuestCustomer>();

  constructor() {
    getIsMultizones(this.store)
      .pipe(take(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((isMultizones) => {
        const step = isMultizones ? CheckoutStep.ZonesPicker : CheckoutStep.TicketConfiguration;
        void this.routingService.navigateToCart(step, this.guestCustomer);
        this.store.dispatch(new SetCheckoutStep(step));
      });
  }
}
