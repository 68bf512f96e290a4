/*
 * Checks that feature modules loaded after the start add their slices and effects to one shared
 * root store. Each test sets up a root injector with an empty store, then loads modules into child
 * injectors as a lazy route would. The first test dispatches a load and counts the service calls;
 * the second compares the store's keys before and after loading. Both wait for the state to arrive
 * before they assert on it.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  importProvidersFrom,
  Provider,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MenuPageModule } from '../brands/kvl/pages/menu/menu-page.module';
import { MarlixLocalizationService } from '../core/localization/marlix-localization.service';
import { LoggingService } from '../core/logging/logging.service';
import { ObservableTypedStorage } from '../core/storage/observable-typed-storage';
import { Storage } from '../core/storage/storage';
import { InMemoryStorage } from '../core/storage/testing/in-memory-storage';
import { GetCreditCardsGQL } from '../gateway/generated/account/get-credit-cards';
import { RemoveCreditCardGQL } from '../gateway/generated/account/remove-credit-card';
import { PreferencesService } from '../identity/services/preferences.service';
import { ItinerarySharedModule } from '../journeys/itinerary-shared.module';
import { QuickArticleService } from '../purchase/services/quick-article.service';
import { TicketListStorageService } from '../purchase/services/ticket-list-storage.service';
import { TICKET_ARTICLES_FEATURE_KEY } from '../purchase/store/ticket-articles.state';
import { BookingModule } from './booking.module';
import { BookingPageModule } from './pages/booking/booking-page.module';
import { TestPageModule } from './pages/test-page/test-page.module';
import { OrderService } from './services/order.service';
import { LoadOrders } from './store/booking.actions';
import { selectOrders } from './store/booking.selectors';
import { BOOKING_FEATURE_KEY } from './store/booking.state';
import { CREDIT_CARDS_FEATURE_KEY } from './store/credit-cards.reducer';
import { quickOrder } from './testing/order-view-model-fixtures';

/** The quick-ticket slice, with the saved cards it pays with. */
const OFFERS = [TICKET_ARTICLES_FEATURE_KEY, CREDIT_CARDS_FEATURE_KEY];

/** What the lazily registered effects are built with; only the order service is called here. */
function lazyModuleNeeds(
  orderService: Partial<OrderService> = {},
): (Provider | EnvironmentProviders)[] {
  // The store starts without reducers and the effects without classes: the features attach to
  // these root instances, so both must be provided here. The empty objects are enough to construct
  // what depends on them, but a method call on one would throw.
  return [
    provideStore({}),
    provideEffects(),
    provideRouter([]),
    provideTranslateService(),
    ObservableTypedStorage,
    { provide: Storage, useValue: new InMemoryStorage() },
    { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
    { provide: OrderService, useValue: orderService },
    { provide: QuickArticleService, useValue: {} },
    { provide: TicketListStorageService, useValue: {} },
    { provide: MarlixLocalizationService, useValue: {} },
    { provide: GetCreditCardsGQL, useValue: {} },
    { provide: RemoveCreditCardGQL, useValue: {} },
    { provide: PreferencesService, useValue: {} },
  ];
}

/**
 * The child injector has the test's root as its parent, so the module's setup runs against the
 * root store. The injector is created anew on each call, which is how two modules can bring in the
 * same import twice.
 */
function loadLazily(module: Type<unknown>): void {
  createEnvironmentInjector([importProvidersFrom(module)], TestBed.inject(EnvironmentInjector)).get(
    Store,
  );
}

describe('BookingModule', () => {
  it('keeps one slice and one load per request when several lazy modules import it', async () => {
    // Answers with a single order and no stop requests, and counts how often it is asked.
    const getAll = vi.fn(async () => ({ orders: [quickOrder('a', [])], stopRequests: [] }));
    TestBed.configureTestingModule({
      providers: lazyModuleNeeds({ getAllOrdersAndAllStopRequestsOfCurrentUser: getAll }),
    });
    const store = TestBed.inject(Store);
    // Both modules bring in the booking slice and its effects, so the second load is the one that
    // could register them again.
    loadLazily(BookingModule);
    loadLazily(BookingPageModule);

    store.dispatch(new LoadOrders());
    // The effect answers asynchronously, so the selector is read again until the order shows up.
    await vi.waitFor(async () =>
      expect((await firstValueFrom(store.select(selectOrders))).map((order) => order.id)).toEqual([
        'a',
      ]),
    );
    // A second registration of the effects would answer the same action with a second call. The
    // count is read only once the order has arrived, when the request is known to have been made.
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  // The bookings and the menu offer quick tickets: a lazy page without their slice reads it as
  // missing.
  it.each<[string, Type<unknown>, string[]]>([
    ['BookingModule', BookingModule, [BOOKING_FEATURE_KEY, ...OFFERS]],
    ['BookingPageModule', BookingPageModule, [BOOKING_FEATURE_KEY, ...OFFERS]],
    ['ItinerarySharedModule', ItinerarySharedModule, [BOOKING_FEATURE_KEY, ...OFFERS]],
    ['MenuPageModule', MenuPageModule, OFFERS],
    ['TestPageModule', TestPageModule, OFFERS],
  ])('%s, loaded lazily, registers the slices it offers from', async (_name, module, keys) => {
    TestBed.configureTestingModule({ providers: lazyModuleNeeds() });
    const store = TestBed.inject(Store);
    // The keys of the state are the names of the registered slices; sorting them leaves the order
    // of registration out of the comparison.
    const registered = async () => Object.keys(await firstValueFrom(store)).sort();
    // Shows that the root brings no slice of its own, so whatever appears below comes from the
    // loaded module.
    expect(await registered()).toEqual([]);

    loadLazily(module);

    // The whole list is compared, so a slice too many fails as well as a missing one:
    // MenuPageModule must not bring in the booking slice.
    await vi.waitFor(async () => expect(await registered()).toEqual([...keys].sort()));
  });
});
