import { toSignal } from '@angular/core/rxjs-interop';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationExtras } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { firstValueFrom, map } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { ItinerarySelectors } from '../../../journeys/store/itinerary.selectors';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { BackLinkComponent } from '../../../widgets/back-link/back-link.component';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { GuestFormComponent } from '../../components/guest-form/guest-form.component';
import { GuestCustomer } from '../../models/guest-customer';
import {
  FREQUENT_TRAVELER_TITLES_KEY,
  ReferencesService,
  storedFrequentTravelerTitles,
} from '../../services/references.service';

export const CART_ORDERS_URL = '/cart/orders';
export const TICKETS_TAB_URL = '/tabs/tickets';
export const GUEST_PROFILE_COMPLETED_EVENT = 'guest_profile_completed';

/** The guest form on its route; the identity travels on in the navigation state. */
@Component({
  templateUrl: './guest-form.page.html',
  styleUrl: './guest-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    PageTitleComponent,
    BackLinkComponent,
    GuestFormComponent,
    LoadFailureComponent,
  ],
})
export class GuestFormPage {
  private readonly routingService = inject(RoutingService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly store = inject(Store);
  private readonly references = inject(ReferencesService);
  private readonly returnUrl =
    inject(ActivatedRoute).snapshot.queryParamMap.get('returnUrl') ?? undefined;

  // Followed, not read once: on a first start the titles arrive after the page may have opened.
  protected readonly titles = toSignal(
    this.storage
      .$getItem<unknown>(FREQUENT_TRAVELER_TITLES_KEY, null)
      .pipe(map(storedFrequentTravelerTitles)),
    { initialValue: null },
  );
  /** No title stored and none could be fetched: the form cannot be filled in. */
  protected readonly titlesLoadFailed = signal(false);
  /** Kept so that a later back step to the guest tickets carries the identity. */
  private navigationExtras: NavigationExtras | undefined;

  constructor() {
    void this.loadTitlesIfMissing();
  }

  /** The start's fetch of the titles may have failed: without one the form cannot be sent. */
  protected async loadTitlesIfMissing(): Promise<void> {
    this.titlesLoadFailed.set(false);
    const stored = storedFrequentTravelerTitles(
      await this.storage.getItem<unknown>(FREQUENT_TRAVELER_TITLES_KEY, null),
    );
    if (stored?.length) {
      return;
    }
    if (!(await this.references.loadFrequentTravelerTitles())) {
      this.titlesLoadFailed.set(true);
    }
  }

  async submitGuestCustomer(guestCustomer: GuestCustomer): Promise<void> {
    this.analyticsService.reportEvent(GUEST_PROFILE_COMPLETED_EVENT);
    this.navigationExtras = { state: { guestCustomer } };
    if (this.returnUrl === CART_ORDERS_URL) {
      // The checkout's cart was made from the itinerary chosen in the journey planner.
      const itinerary = await firstValueFrom(
        this.store.select(ItinerarySelectors.selectSelectedItinerary),
      );
      if (!itinerary?.id) {
        console.error('To navigate to cartOrdersUrl, we need a selected itinerary in state.');
        return;
      }
      await this.routingService.navigateToCart(CheckoutStep.TicketConfiguration, guestCustomer);
      return;
    }
    await this.routingService.navigateToGuestTickets(this.navigationExtras);
  }

  async goBack(): Promise<void> {
    switch (this.returnUrl) {
      case TICKETS_TAB_URL:
        await this.routingService.navigateToGuestTickets(this.navigationExtras);
        return;
      case CART_ORDERS_URL:
        await this.routingService.navigateToItineraryDetails(true);
        return;
      default:
        await this.routingService.navigateToQuickTicketsTab(true);
    }
  }
}
