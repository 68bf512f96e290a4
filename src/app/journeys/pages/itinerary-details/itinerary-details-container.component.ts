/*
 * Feeds the itinerary details from the store, from storage and from the navigation state, and
 * passes a booking click on to the cart. The selected itinerary is wrapped in an adapter before it
 * reaches the view, which stays empty until there is one. If nothing is selected at creation, the
 * user is sent back to the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map, take } from 'rxjs';
import { THRESHOLDS_STORAGE_KEY } from '../../../core/config/configuration-storage-keys';
import { Thresholds } from '../../../core/config/thresholds';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { selectMapMode } from '../../../home/store/map.selectors';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { Itinerary } from '../../../model/models/itinerary';
import { CartOpener } from '../../../model/services/cart-opener';
import { ItinerarySelectors } from '../../store/itinerary.selectors';
import { ItineraryDetailsComponent } from './itinerary-details.component';

export const ITINERARY_LIST_PATH = '/tabs/home/itinerary/list';

/** Reads the opened itinerary from the store and starts its purchase. */
@Component({
  selector: 'zarno-itinerary-details-container',
  template: `
    @if (itinerary(); as itinerary) {
      <zarno-itinerary-details
        [itinerary]="itinerary"
        [mapMode]="mapMode()"
        [datePickerBarSearchOption]="datePickerBarSearchOption()"
        [thresholds]="thresholds()"
        [guestCustomer]="guestCustomer"
        (bookingButtonClick)="bookingButtonClicked($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItineraryDetailsComponent],
})
export class ItineraryDetailsContainerComponent {
  private readonly store = inject(Store);
  private readonly cartService = inject(CartOpener);

  /**
   * Stays undefined until the stored value has been read, so the view can render before its
   * thresholds arrive.
   */
  protected readonly thresholds = signal<Thresholds | null | undefined>(undefined);
  protected readonly mapMode = toSignal(this.store.select(selectMapMode));
  /**
   * Empty selections are filtered out, so the signal keeps the last itinerary when the selection
   * is cleared later, and the open panel does not vanish.
   */
  protected readonly itinerary = toSignal(
    this.store.select(ItinerarySelectors.selectSelectedItinerary).pipe(
      filter((itinerary): itinerary is Itinerary => !!itinerary),
      map((itinerary) => new ItineraryAdapter(itinerary)),
    ),
  );
  protected readonly datePickerBarSearchOption = toSignal(
    this.store.select(ItinerarySelectors.selectDatePickerBarSearchOption),
  );
  /**
   * Read once, at creation; the same value serves the view and the purchase.
   */
  protected readonly guestCustomer = inject(NavigationStateService).getGuestCustomer();

  constructor() {
    // A new search that lands while the details open (the map settling on a new departure end)
    // clears the opened itinerary: back to the list rather than an empty panel.
    const routing = inject(RoutingService);
    // Only the selection found at creation is judged; clearing it later does not navigate.
    this.store
      .select(ItinerarySelectors.selectSelectedItinerary)
      .pipe(take(1))
      .subscribe((itinerary) => {
        if (!itinerary) {
          // Replaces the history entry, so going back from the list does not land on the details
          // without an itinerary.
          void routing.navigateTo(ITINERARY_LIST_PATH, { replaceUrl: true });
        }
      });
    void inject(ObservableTypedStorage)
      .getItem<Thresholds>(THRESHOLDS_STORAGE_KEY)
      .then((thresholds) => this.thresholds.set(thresholds));
  }

  /** A cancelled itinerary is never offered for sale. */
  async bookingButtonClicked(itinerary: Itinerary): Promise<void> {
    // Checked here as well as wherever the button is shown or hidden, so a click event for a
    // cancelled itinerary opens no cart.
    if (itinerary.isCancelled) {
      return;
    }
    await this.cartService.createAndNavigateToNewCartFromItinerary(
      itinerary,
      this.guestCustomer as Parameters<CartOpener['createAndNavigateToNewCartFromItinerary']>[1],
    );
  }
}
