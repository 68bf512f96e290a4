/*
 * Lets a traveller start a quick-ticket purchase from a category, a ticket at the nearest stop or
 * a ticket by zones. On creation the page settles whether it serves a guest, and starts listening
 * for load failures. Each choice then builds its cart with `CartFactory` and ends in `openCart`,
 * which fills the store and navigates to the checkout with that same guest. Loading, offline and
 * error states are signals, as the page uses OnPush change detection.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { OnlineService } from '../../../core/platform/online.service';
import { MenuService } from '../../services/menu.service';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { CartOriginType } from '../../../model/enums/cart-origin-type';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { BackLinkComponent } from '../../../widgets/back-link/back-link.component';
import { LoaderComponent } from '../../../widgets/loader/loader.component';
import { MessageComponent } from '../../../widgets/message/message.component';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { KvlTicketListComponent } from '../../components/kvl-ticket-list/kvl-ticket-list.component';
import { CartFactory } from '../../factories/cart.factory';
import { Cart } from '../../models/cart';
import { NearestStop } from '../../models/nearest-stop';
import { QuickTicket } from '../../models/quick-ticket';
import { TicketCategory } from '../../models/ticket-category';
import { InitCart, SetCheckoutStep } from '../../store/cart.actions';
import { LoadError, TicketActionType } from '../../store/ticket-articles.actions';
import {
  selectTicketArticlesIsInitialized,
  selectTicketArticlesIsLoading,
} from '../../store/ticket-articles.selectors';

/**
 * Serves both to recognise the guest route and to tell the guest form where to return, so it has
 * to equal the path in the route configuration.
 */
export const GUEST_TICKETS_ROUTE = 'guest-tickets';

/** "Buy": quick tickets without a journey, for a logged-in customer or a guest. */
@Component({
  selector: 'page-tickets',
  templateUrl: './tickets.page.html',
  styleUrl: './tickets.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    TranslatePipe,
    PageTitleComponent,
    OfflinePageComponent,
    MessageComponent,
    LoaderComponent,
    BackLinkComponent,
    KvlTicketListComponent,
  ],
})
export class TicketsPage {
  private readonly store = inject(Store);
  private readonly routingService = inject(RoutingService);
  private readonly menuService = inject(MenuService);

  /** Read while the page is created: only the navigation that creates it carries the guest. */
  readonly guestCustomer: GuestCustomer | undefined;
  readonly showGoBackButtons: boolean;

  protected readonly isKvl = CompanyService.isKVL();
  readonly $isOnline = inject(OnlineService).$getIsOnline();
  /**
   * Until the service delivers its first value the page counts as online.
   */
  protected readonly isOnline = toSignal(this.$isOnline, { initialValue: true });
  /**
   * True only during the very first load: loading and not initialized gives true, while a reload
   * (loading and initialized) gives false, so lists already shown are not replaced by the loading
   * view.
   */
  protected readonly isLoading = toSignal(
    combineLatest([
      this.store.select(selectTicketArticlesIsLoading),
      this.store.select(selectTicketArticlesIsInitialized),
    ]).pipe(map(([isLoading, isInitialized]) => isLoading && !isInitialized)),
    { initialValue: false },
  );
  /** The last load failure stays for the life of the page. */
  protected readonly errorMessage = signal<string | null>(null);

  constructor() {
    const guestCustomer = inject(NavigationStateService).getGuestCustomer<GuestCustomer>();
    // The page's own route has an empty path, so the segment that names the guest route can sit on
    // a parent; hence the search through all routes from the root.
    const isGuestRoute = inject(ActivatedRoute).snapshot.pathFromRoot.some(
      (route) => route.routeConfig?.path === GUEST_TICKETS_ROUTE,
    );
    // A guest counts only on the guest route. One left in the navigation state on the tab is
    // dropped, and the back buttons depend on this result, not on the route alone.
    this.guestCustomer = isGuestRoute && guestCustomer ? guestCustomer : undefined;
    this.showGoBackButtons = !!this.guestCustomer;
    // Without an argument `takeUntilDestroyed` needs an injection context, so this subscription
    // belongs in the constructor. Each failure overwrites the message before it.
    inject(Actions)
      .pipe(ofType<LoadError>(TicketActionType.LoadError), takeUntilDestroyed())
      .subscribe(({ payload }) => this.errorMessage.set(payload.errorMessage));
  }

  /**
   * No ticket is known yet, just a category, so the checkout starts by loading offers and the
   * ticket is chosen by hand.
   */
  openCartUsingCategoryId(category: TicketCategory): Promise<boolean> {
    const cart = CartFactory.createCartFromQuickTicketByOrigin({
      from: CartOriginType.COLLECTION,
      categoryId: category.id,
    });
    return this.openCart(cart, true, CheckoutStep.OffersLoader);
  }

  /**
   * The ticket is already chosen here, so the checkout skips the offers and opens at its
   * configuration; the nearest stop goes into the cart.
   */
  openCartUsingTicketByPosition({
    ticket,
    nearestStop,
  }: {
    ticket: QuickTicket;
    nearestStop: NearestStop;
  }): Promise<boolean> {
    const cart = CartFactory.createCartFromQuickTicket(ticket, nearestStop);
    return this.openCart(cart, false, CheckoutStep.TicketConfiguration);
  }

  /**
   * Same way as by position, but the cart gets no stop and relies on the ticket's zones.
   */
  openCartUsingTicketByZone({ ticket }: { ticket: QuickTicket }): Promise<boolean> {
    const cart = CartFactory.createCartFromQuickTicketsByZones(ticket);
    return this.openCart(cart, false, CheckoutStep.TicketConfiguration);
  }

  navigateToItinerary(): Promise<boolean> {
    return this.menuService.navigateToItinerary();
  }

  returnToPreviousPage(): Promise<boolean> {
    return this.routingService.navigateToGuestForm(GUEST_TICKETS_ROUTE);
  }

  /**
   * The shared end of the three ways to open a cart. Both actions are dispatched before the
   * navigation starts, so the cart and its step are set by the time the checkout opens. The same
   * `step` goes to the store and to the route, which keeps the two in agreement; the promise is
   * the navigation's own.
   */
  private openCart(
    cart: Cart,
    chooseTicketManually: boolean,
    step: CheckoutStep,
  ): Promise<boolean> {
    this.store.dispatch(new InitCart({ cart, chooseTicketManually }));
    this.store.dispatch(new SetCheckoutStep(step));
    return this.routingService.navigateToCart(step, this.guestCustomer);
  }
}
