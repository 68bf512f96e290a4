/*
 * Connects the cart state in the store with the configuration screen in both directions. Selectors
 * feed signals that the template reads, and the handlers turn the user's choices into actions,
 * whose effect comes back through the same signals. Locally the component keeps only which
 * accordion group is open. From construction on it also derives the durations filter from the
 * article bundles and writes it back to the store.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, shareReplay, skip, startWith } from 'rxjs';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { OnlineService } from '../../../core/platform/online.service';
import { GqlPassengerType, GqlTravelType } from '../../../gateway/generated/graphql';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { PriceType } from '../../../model/enums/price-type';
import { TravelClassType } from '../../../model/enums/travel-class-type';
import { AccordionState } from '../../../model/utils/accordion-state';
import { CollapseArrowComponent } from '../../../widgets/collapse-arrow/collapse-arrow.component';
import { LoaderComponent } from '../../../widgets/loader/loader.component';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import { ArticlesBundle } from '../../models/articles-bundle';
import { Cart } from '../../models/cart';
import { TicketType } from '../../models/ticket-type';
import {
  RemoveArticlesBundle,
  SetClassSelected,
  SetDurationsFilter,
  SetPriceTypeSelected,
  SetTravelTypeSelected,
  SetTypeSelected,
} from '../../store/cart.actions';
import {
  getArticleSelections,
  getArticlesBundles,
  getArticlesSummary,
  getCart,
  getChooseTicketManually,
  getConfiguredTicket,
  getDurationsFilter,
  getIsDefaultArticlesBundleLoading,
  getSelectedTicketType,
  hideTicketType,
} from '../../store/cart.selectors';
import { getDistinctTravelTypes } from '../../store/ticket-configuration-predicates';
import { ConfigureTicketManuallyComponent } from '../configure-ticket-manually/configure-ticket-manually.component';
import { ConfigureTicketComponent } from '../configure-ticket/configure-ticket.component';
import { SaveJourneyOperationComponent } from '../save-journey-operation/save-journey-operation.component';

const TICKETS_GROUP = '1';

/** The ticket configuration step: every traveller's ticket, chosen at once. */
@Component({
  selector: 'app-order',
  templateUrl: './ticket-configuration.component.html',
  styleUrl: './ticket-configuration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CollapseArrowComponent,
    LoaderComponent,
    OfflinePageComponent,
    SaveJourneyOperationComponent,
    ConfigureTicketComponent,
    ConfigureTicketManuallyComponent,
  ],
})
export class TicketConfigurationComponent {
  private readonly store = inject(Store);
  private readonly routingService = inject(RoutingService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly alertController = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly accordion = new AccordionState(TICKETS_GROUP);
  /**
   * A copy of the accordion's id in a signal, so that a change refreshes this OnPush view. Whoever
   * changes the accordion has to update this copy as well, as toggleGroup does.
   */
  private readonly expandedId = signal(this.accordion.expandedId);

  protected readonly guestCustomer =
    inject(NavigationStateService).getGuestCustomer<GuestCustomer>();
  // Once a cart was shown it stays shown when the slice's cart is cleared after a purchase.
  private readonly $cart = this.store.select(getCart).pipe(
    filter((cart): cart is Cart => !!cart),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Undefined until the first non-null cart arrives. toSignal ends its subscription with the
   * component, and refCount then releases the shared cart stream.
   */
  protected readonly cart = toSignal(this.$cart);
  /**
   * A store selection emits its current value on subscription, so this signal and the plain
   * selections below are filled at once, although their types still include undefined.
   */
  protected readonly hideTicketType = toSignal(this.store.select(hideTicketType));
  protected readonly articlesBundles = toSignal(this.store.select(getArticlesBundles));
  protected readonly configuredTicket = toSignal(this.store.select(getConfiguredTicket));
  protected readonly articlesSummary = toSignal(this.store.select(getArticlesSummary));
  protected readonly articleSelections = toSignal(this.store.select(getArticleSelections));
  protected readonly selectedTicketType = toSignal(this.store.select(getSelectedTicketType));
  protected readonly chooseTicketManually = toSignal(this.store.select(getChooseTicketManually));
  /**
   * Narrows the configured ticket to its class; undefined as long as no ticket is configured.
   */
  protected readonly preferredTravelClass = toSignal(
    this.store.select(getConfiguredTicket).pipe(map((configured) => configured?.selectedClass)),
  );
  protected readonly durationsFilter = toSignal(this.store.select(getDurationsFilter));
  // A new screen shows the loader until the running load (if any) reports its next change.
  protected readonly articlesAreLoading = toSignal(
    this.store.select(getIsDefaultArticlesBundleLoading).pipe(skip(1), startWith(true)),
    { initialValue: true },
  );
  /**
   * Counts as online until the service first reports.
   */
  protected readonly isOnline = toSignal(inject(OnlineService).$getIsOnline(), {
    initialValue: true,
  });

  constructor() {
    // Field initialisers run before the constructor body, so store and destroyRef are ready here.
    this.initDurationsFilter();
  }

  /**
   * Each new list of bundles replaces the filter with that list's distinct travel types. The
   * dispatch does not feed itself because select emits only when the selected reference changes; a
   * reducer that rebuilt the bundles in answer to SetDurationsFilter would make this run without
   * end. destroyRef is passed explicitly because takeUntilDestroyed can find it alone only in an
   * injection context. A further call would add a second subscription.
   */
  initDurationsFilter(): void {
    this.store
      .select(getArticlesBundles)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((bundles) =>
        this.store.dispatch(new SetDurationsFilter({ durations: getDistinctTravelTypes(bundles) })),
      );
  }

  toggleGroup(id: string): void {
    // Toggle first, then copy: in the other order the signal would hold the id from before the
    // click.
    this.accordion.toggle(id);
    this.expandedId.set(this.accordion.expandedId);
  }

  isExpanded(id: string): boolean {
    // Reading the signal makes the template depend on it, which the accordion's own answer alone
    // would not ensure. An id of '' means that no group is open, and the accordion is then not
    // asked.
    return this.expandedId() !== '' && this.accordion.isExpanded(id);
  }

  removePassenger(articlesBundle: ArticlesBundle): void {
    this.store.dispatch(new RemoveArticlesBundle({ articlesBundle }));
  }

  async addPassenger(passengerType: GqlPassengerType): Promise<void> {
    // Dispatches nothing itself: the passenger type is handed to the frequent travellers screen
    // through the navigation.
    await this.routingService.navigateToFrequentTravelers(true, passengerType, null);
  }

  onTravelTypeChange(travelType: GqlTravelType): void {
    this.store.dispatch(new SetTravelTypeSelected({ travelType }));
  }

  selectType(type: TicketType): void {
    // Choosing the type that is already selected dispatches nothing, so the store is not made to
    // process an unchanged choice.
    if (!type.isSelected) {
      this.store.dispatch(new SetTypeSelected(type));
    }
  }

  async openTooltip(type: TicketType): Promise<void> {
    // Gateway texts: the alert shows them as plain text.
    const alert = await this.alertController.create({
      header: type.label,
      message: type.description ?? '',
      buttons: ['Ok'],
    });
    // create only builds the alert; it becomes visible with present, and a type without a
    // description shows an empty message.
    await alert.present();
  }

  async onTripClassChange(travelClassType: TravelClassType): Promise<void> {
    // The preference is stored before the cart learns of the class. If storing fails, the await
    // throws and the cart keeps its former class, so the two do not drift apart.
    await this.preferencesService.setTravelClass(travelClassType);
    this.store.dispatch(new SetClassSelected({ travelClassType }));
  }

  /**
   * Unlike the travel class, the price type goes only to the store and is not saved as a
   * preference here.
   */
  onPriceTypeChange(priceType: PriceType): void {
    this.store.dispatch(new SetPriceTypeSelected({ priceType }));
  }
}
