import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { bicycleOutline, paw, person } from 'ionicons/icons';
import { AlertService } from '../../../../core/dialogs/alert.service';
import { isSessionEnded } from '../../../../core/errors/error-classifiers';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { LeaveGuardedPage } from '../../../../core/routing/leave-guarded-page';
import { ObservableTypedStorage } from '../../../../core/storage/observable-typed-storage';
import { GqlPassengerType } from '../../../../gateway/generated/graphql';
import { CheckoutStep } from '../../../../model/enums/checkout-step';
import { LoaderComponent } from '../../../../widgets/loader/loader.component';
import { OfflinePageComponent } from '../../../../widgets/offline-page/offline-page.component';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { FrequentTravelerEditRequest } from '../../../components/frequent-traveler/frequent-traveler-edit-request';
import { FrequentTravelerData } from '../../../components/frequent-traveler-form/frequent-traveler-data';
import { FrequentTravelerListComponent } from '../../../components/frequent-traveler-list/frequent-traveler-list.component';
import { Passenger } from '../../../../model/models/passenger';
import { FrequentTravelerCart } from '../../../services/frequent-traveler-cart';
import { FrequentTravelersListService } from '../../../services/frequent-travelers-list.service';
import { FrequentTravelersService } from '../../../services/frequent-travelers.service';
import {
  FREQUENT_TRAVELER_TITLES_KEY,
  storedFrequentTravelerTitles,
} from '../../../services/references.service';
import {
  currentNavigationState,
  isCartMode,
  travelerDisplayName,
} from '../frequent-travelers-navigation';
import { frequentTravelersTexts } from '../frequent-travelers-texts';

/** Addresses the list page may be left for in cart mode without the cancel question. */
export const CART_MODE_ALLOWED_URLS = [
  'frequent-travelers/true',
  'frequent-travelers/true/edit',
  '/cart/orders',
  '/tabs/menu/login',
];

/** The customer's frequent travellers, with the form that adds one. */
@Component({
  selector: 'page-frequent-travelers',
  templateUrl: './frequent-travelers-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    PageTitleComponent,
    LoaderComponent,
    OfflinePageComponent,
    FrequentTravelerListComponent,
  ],
})
export class FrequentTravelersPageComponent implements LeaveGuardedPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly routingService = inject(RoutingService);
  private readonly alertService = inject(AlertService);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly frequentTravelersService = inject(FrequentTravelersService);
  private readonly listService = inject(FrequentTravelersListService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly cart = inject(FrequentTravelerCart);
  /** The cart's answers, followed only while the page is shown in cart mode. */
  private cartListeners: Subscription | null = null;

  protected readonly texts = frequentTravelersTexts(this.passengerType());
  protected readonly travelers = toSignal(this.listService.$getList());
  // Followed, not read once: on a first start the titles arrive after the page may have opened.
  protected readonly titles = toSignal(
    this.storage
      .$getItem<unknown>(FREQUENT_TRAVELER_TITLES_KEY, null)
      .pipe(map(storedFrequentTravelerTitles)),
    { initialValue: null },
  );
  protected readonly isCreating = signal(false);
  /** The list could not be read: the page says so and offers to try again. */
  protected readonly loadFailed = signal(false);
  protected readonly isFromItinerary = signal(
    isCartMode(this.route.snapshot.paramMap.get('isFromItinerary')),
  );
  /** The travellers of this passenger type already in the cart. */
  protected readonly passengerIds = toSignal(this.cart.$passengerIds(this.passengerType()));
  protected readonly isCartUpdating = toSignal(this.cart.$isUpdating(), { initialValue: false });

  constructor() {
    // The title's passenger-type icon shows before any traveller row has registered its own.
    addIcons({ 'bicycle-outline': bicycleOutline, paw, person });
    void this.loadList();
  }

  /** An ended session goes to the global handling; any other failure shows the page's message. */
  protected async loadList(): Promise<void> {
    this.loadFailed.set(false);
    try {
      await this.listService.updateList();
    } catch (error) {
      if (isSessionEnded(error)) {
        this.errorHandler.handleError(error);
      } else {
        this.loadFailed.set(true);
      }
    }
  }

  ionViewWillEnter(): void {
    this.isFromItinerary.set(isCartMode(this.route.snapshot.paramMap.get('isFromItinerary')));
    this.stopCartListeners();
    if (!this.isFromItinerary()) {
      return;
    }
    this.cartListeners = new Subscription();
    this.cartListeners.add(
      this.cart
        .$updated()
        .subscribe(() => void this.routingService.navigateToCart(CheckoutStep.TicketConfiguration)),
    );
    this.cartListeners.add(
      this.cart
        .$offersFailed()
        .subscribe(
          () => void this.alertService.genericAlert('error-message.title', 'error-message.unknown'),
        ),
    );
  }

  ionViewWillLeave(): void {
    this.stopCartListeners();
  }

  /** Cart mode: loads the tapped traveller's offers; the cart's answer leads back to it. */
  onTravelerClicked(traveler: Passenger): void {
    const passenger: Passenger = { ...traveler, type: this.passengerType() };
    this.cart.prepareOffers(
      currentNavigationState(this.router, this.location).articlesBundle,
      passenger,
    );
  }

  protected onEdit(request: FrequentTravelerEditRequest): Promise<boolean> {
    return this.routingService.navigateToEditFrequentTravelers(
      request.traveler,
      request.isFromItinerary,
      request.articlesBundle,
    );
  }

  async onTravelerCreated(traveler: FrequentTravelerData): Promise<void> {
    this.isCreating.set(true);
    const displayName = travelerDisplayName(traveler);
    let created = false;
    try {
      created = await this.frequentTravelersService.createFrequentTraveler(
        traveler.firstName,
        traveler.lastName,
        traveler.birthDate,
        this.passengerType(),
        traveler.hasHalfFare,
        traveler.title,
      );
    } catch (error) {
      // Refused or not sent: the page says so; only an ended session is the global handling's,
      // and the login page it opens needs no failure alert over it.
      if (isSessionEnded(error)) {
        this.errorHandler.handleError(error);
        return;
      }
    } finally {
      this.isCreating.set(false);
    }
    if (created) {
      await this.alertService.frequentTravelerCreated(displayName);
      await this.loadList();
      if (this.isFromItinerary()) {
        this.chooseCreated(traveler);
      }
    } else {
      await this.alertService.frequentTravelerCreationFailed(displayName);
    }
  }

  isAllowedUrl(url: string): boolean {
    return (
      !this.isFromItinerary() || CART_MODE_ALLOWED_URLS.some((allowed) => url.includes(allowed))
    );
  }

  canLeave(): Promise<boolean> {
    return this.alertService.presentCancelCartCheckoutDialog();
  }

  deactivate(): void {
    // Nothing to release.
  }

  /** The new traveller, found by name in the reloaded list, goes into the cart. */
  private chooseCreated(traveler: FrequentTravelerData): void {
    const created = this.listService
      .getList()
      ?.find(
        (candidate) =>
          candidate.firstName === traveler.firstName && candidate.lastName === traveler.lastName,
      );
    if (created) {
      this.onTravelerClicked(created);
    }
  }

  private stopCartListeners(): void {
    this.cartListeners?.unsubscribe();
    this.cartListeners = null;
  }

  private passengerType(): GqlPassengerType {
    const type = currentNavigationState(this.router, this.location).passengerType;
    return (type as GqlPassengerType | undefined) ?? GqlPassengerType.Person;
  }
}
