/*
 * Bridges the time until it is known whether the cart needs a zones picker, then moves the
 * checkout to its next step. Two independent paths read the store: one subscription waits for the
 * multizones answer and navigates once, while a signal watches for a load that ended empty and
 * swaps the spinner for a retry. A retry only asks for the offers again; if they arrive, the
 * waiting subscription does the rest.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, map, take } from 'rxjs';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';
import { SetCheckoutStep } from '../../store/cart.actions';
import {
  getArticlesBundles,
  getCartIsInitialized,
  getIsDefaultArticlesBundleLoading,
  getIsMultizones,
} from '../../store/cart.selectors';
import { OffersReloader } from './offers-reloader';

/**
 * Waits for the first offers, then opens the zones picker or the ticket configuration. A load
 * that ended without offers says so, with a retry, instead of spinning on.
 */
@Component({
  selector: 'zarno-offers-loader',
  template: `
    @if (loadFailed()) {
      <app-load-failure message="cart.offers-load-failed" (retry)="retry()" />
    } @else {
      <img class="spinner" src="assets/icons/spinner.svg" alt="" />
    }
  `,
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
  imports: [LoadFailureComponent],
})
export class OffersLoaderComponent {
  private readonly store = inject(Store);
  private readonly routingService = inject(RoutingService);
  /**
   * Optional, so the component can also be created where no reloader is provided; a retry then
   * does nothing.
   */
  private readonly reloader = inject(OffersReloader, { optional: true });
  /**
   * Read once at creation and passed along with the navigation later.
   */
  private readonly guestCustomer = inject(NavigationStateService).getGuestCustomer<GuestCustomer>();

  /**
   * Needs all three values: initialized with null bundles and no load running gives true, while
   * the same with loading true gives false and brings the spinner back during a retry. An empty
   * bundle list is truthy and does not count as a failure.
   */
  protected readonly loadFailed = toSignal(
    combineLatest([
      this.store.select(getCartIsInitialized),
      this.store.select(getArticlesBundles),
      this.store.select(getIsDefaultArticlesBundleLoading),
    ]).pipe(map(([initialized, bundles, loading]) => initialized && !bundles && !loading)),
    { initialValue: false },
  );

  constructor() {
    // take(1) keeps later changes of the answer from navigating again, and takeUntilDestroyed ends
    // the wait if the user leaves first. DestroyRef can be injected here because the constructor
    // is an injection context.
    getIsMultizones(this.store)
      .pipe(take(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((isMultizones) => {
        const step = isMultizones ? CheckoutStep.ZonesPicker : CheckoutStep.TicketConfiguration;
        // The navigation is started but not awaited, so the step is dispatched right afterwards.
        // Both use the same step value, which keeps the route and the store in agreement.
        void this.routingService.navigateToCart(step, this.guestCustomer);
        this.store.dispatch(new SetCheckoutStep(step));
      });
  }

  protected retry(): void {
    void this.reloader?.reloadOffers();
  }
}
