/*
 * Drives the traveller list and edit pages through the lazy routes, with real templates and
 * stubbed services. `beforeEach` builds fresh doubles and the routes; `open` then navigates with
 * an optional navigation state and returns the page's instance and element. The tests steer the
 * pages through the shared doubles: `list` feeds the travellers, `cartUpdated` and
 * `articlesFailed` play the cart's answers, and the mock store holds the cart slice. Doubles have
 * to be changed before `open` when the page reads them while opening. The plain router harness
 * does not run Ionic's view hooks, so tests that need them call them by hand.
 */
import { AuthenticationError } from '../../../core/errors/authentication-error';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../core/dialogs/alert.service';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { FakePlugin } from '../../../core/platform/testing/fake-plugin';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { CartActionType, PrepareArticlesBundle } from '../../../purchase/store/cart.actions';
import { CartEffect } from '../../../purchase/store/cart.effects';
import { CART_FEATURE_KEY } from '../../../purchase/store/cart.state';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { FrequentTravelerFormComponent } from '../../components/frequent-traveler-form/frequent-traveler-form.component';
import { Passenger } from '../../../model/models/passenger';
import { FrequentTravelersListService } from '../../services/frequent-travelers-list.service';
import { FrequentTravelersService } from '../../services/frequent-travelers.service';
import { FrequentTravelersEditPageComponent } from './edit/frequent-travelers-edit-page.component';
import { FrequentTravelersPageComponent } from './list/frequent-travelers-page.component';

// Once for the whole file is enough: `beforeAll` hooks finish before the first test renders a
// page.
beforeAll(provideUiKitBrowserApis);
// The first load of the lazy module can outlast a test's time on a busy machine.
beforeAll(
  () =>
    Promise.all([
      import('./frequent-travelers-page.module'),
      import('../../../purchase/frequent-travelers-cart.routes'),
    ]),
  30_000,
);

/**
 * The overrides are spread last and so win over the defaults: `traveler('9', 'Muller', {
 * firstName: 'Jean' })` is Jean Muller with the birth date and title given here.
 */
const traveler = (id: string, lastName: string, overrides: Partial<Passenger> = {}): Passenger => ({
  id,
  firstName: 'Léa',
  lastName,
  birthDate: '1990-04-01',
  hasHalfFare: false,
  isCustomer: false,
  title: 'FRAU',
  type: GqlPassengerType.Person,
  ...overrides,
});

const LEA = traveler('7', 'Rochat');
/**
 * What the form hands over for a new traveller: there is no id yet, so the edit tests add `id:
 * '7'` themselves. `as const` keeps the literal type false, which a plain `false` would widen to
 * boolean.
 */
const NEW_TRAVELER = {
  birthDate: '1985-02-05',
  lastName: 'Muller',
  firstName: 'Jean',
  hasHalfFare: true,
  isCustomer: false as const,
  type: GqlPassengerType.Person,
  title: 'HERR',
};

describe('FrequentTravelersPageModule', () => {
  // Undefined stands for a list not loaded yet, which is what brings up the loader; an empty array
  // would be a loaded list without travellers.
  let list: BehaviorSubject<Passenger[] | undefined>;
  let listService: { $getList: () => unknown; updateList: ReturnType<typeof vi.fn> };
  let travelers: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: Record<string, ReturnType<typeof vi.fn>>;
  let routing: Record<string, ReturnType<typeof vi.fn>>;
  let handleError: ReturnType<typeof vi.fn>;
  // Plain subjects replay nothing, so an answer reaches the page only if it is subscribed at that
  // moment. The tests on entering and leaving the view rest on this.
  let cartUpdated: Subject<unknown>;
  let articlesFailed: Subject<unknown>;

  beforeEach(() => {
    cartUpdated = new Subject();
    articlesFailed = new Subject();
    list = new BehaviorSubject<Passenger[] | undefined>(undefined);
    // `updateList` only resolves and puts nothing into `list`; a test that needs travellers pushes
    // them itself.
    listService = { $getList: () => list, updateList: vi.fn().mockResolvedValue(undefined) };
    travelers = {
      createFrequentTraveler: vi.fn().mockResolvedValue(true),
      updateFrequentTraveler: vi.fn().mockResolvedValue(true),
      removeFrequentTraveler: vi.fn().mockResolvedValue(true),
    };
    // A factory, so that each alert gets its own mock; one shared mock would mix up the calls of
    // success and failure alerts.
    const resolved = () => vi.fn().mockResolvedValue(undefined);
    // By default a confirmation is accepted and the cart cancel question is declined, so a test
    // has to override only the answer it is about.
    alerts = {
      frequentTravelerCreated: resolved(),
      frequentTravelerCreationFailed: resolved(),
      frequentTravelerUpdated: resolved(),
      frequentTravelerUpdateFailed: resolved(),
      frequentTravelerRemoved: resolved(),
      frequentTravelerDeletionFailed: resolved(),
      confirmationAlert: vi.fn().mockResolvedValue(true),
      presentCancelCartCheckoutDialog: vi.fn().mockResolvedValue(false),
      genericAlert: resolved(),
    };
    routing = {
      navigateToEditFrequentTravelers: vi.fn().mockResolvedValue(true),
      navigateToFrequentTravelers: vi.fn().mockResolvedValue(true),
      navigateToCart: vi.fn().mockResolvedValue(true),
    };
    // Replaces Angular's handler, so the tests can tell an error passed on to the global handling
    // from one the page reports itself.
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            // Mounted as the app mounts it, with the cart bound on the route.
            path: 'tabs/menu/frequent-travelers',
            loadChildren: () =>
              import('../../../purchase/frequent-travelers-cart.routes').then(
                (m) => m.FREQUENT_TRAVELERS_CART_ROUTES,
              ),
          },
        ]),
        provideTranslateService(),
        { provide: FrequentTravelersListService, useValue: listService },
        { provide: FrequentTravelersService, useValue: travelers },
        { provide: AlertService, useValue: alerts },
        { provide: RoutingService, useValue: routing },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: ObservableTypedStorage,
          useValue: { $getItem: () => of([{ label: 'Madame', value: 'FRAU' }]) },
        },
        { provide: APP_PLUGIN, useValue: new FakePlugin() },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        provideMockStore({ initialState: cartState([]) }),
        {
          provide: CartEffect,
          useValue: {
            $updateCartSuccess: cartUpdated,
            $prepareArticlesBundleError: articlesFailed,
          },
        },
      ],
    });
  });

  /** The cart slice as the traveller pages read it: its bundles and whether it is updating. */
  function cartState(passengers: Passenger[], isCartUpdating = false) {
    // Gives each passenger a bundle of their own, numbered by position: `cartState([LEA])` holds
    // one bundle with the guid "bundle-0", and `cartState([])` is an empty cart at rest.
    return {
      [CART_FEATURE_KEY]: {
        articlesBundles: passengers.map((passenger, i) => ({
          passenger,
          guid: `bundle-${i}`,
          availableArticles: [],
        })),
        isCartUpdating,
      },
    };
  }

  // Needs a spy on `dispatch` set up beforehand, as `openCart` does; without one there is no
  // `mock` to read. The filter drops other actions, so the tests count only requests for offers.
  function dispatched(): PrepareArticlesBundle[] {
    const store = TestBed.inject(MockStore);
    return (store.dispatch as unknown as ReturnType<typeof vi.fn>).mock.calls
      .map(([action]) => action as PrepareArticlesBundle)
      .filter((action) => action.type === CartActionType.PrepareArticlesBundle);
  }

  // Takes the spies off methods such as the store's `dispatch`; the `vi.fn` doubles are replaced
  // in `beforeEach` anyway.
  afterEach(() => vi.restoreAllMocks());

  // The class is checked at run time and also gives the result its type, so a redirect to some
  // other page fails here and not later in the test.
  async function open<T>(url: string, page: new (...args: never[]) => T, state?: object) {
    const harness = await RouterTestingHarness.create();
    // Navigates with the router rather than the harness, whose `navigateByUrl` takes no navigation
    // state. The harness must exist first, since it brings the outlet the page is rendered into.
    await TestBed.inject(Router).navigateByUrl(url, { state });
    await harness.fixture.whenStable();
    harness.detectChanges();
    const component = harness.routeDebugElement?.componentInstance;
    expect(component).toBeInstanceOf(page);
    return {
      harness,
      component: component as T,
      element: harness.routeNativeElement as HTMLElement,
    };
  }

  describe('list page', () => {
    it('shows the loader until the list comes, then the travellers in person mode', async () => {
      const { harness, element } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
      );
      expect(listService.updateList).toHaveBeenCalled();
      expect(element.querySelector('app-loader')).not.toBeNull();
      expect(element.querySelector('.title')?.textContent).toContain(
        'frequent-travelers.title.add-person',
      );

      // One traveller and the customer make two rows; the customer has an empty id here and is
      // still drawn.
      list.next([LEA, traveler('', 'Muller', { isCustomer: true })]);
      harness.detectChanges();
      expect(element.querySelector('app-loader')).toBeNull();
      expect(element.querySelectorAll('app-frequent-traveler')).toHaveLength(2);
    });

    it.each([
      [GqlPassengerType.Person, 'person'],
      [GqlPassengerType.Dog, 'paw'],
      [GqlPassengerType.Bike, 'bicycle-outline'],
    ])('registers the title icon of a %s list with the UI kit', async (passengerType, icon) => {
      const { element } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
        { passengerType },
      );
      expect(element.querySelector('app-page-title ion-icon')?.getAttribute('name')).toBe(icon);
      // Ionicons keeps the icons registered by `addIcons` in this map on the window. The name on
      // the element alone would not prove that the icon can be drawn, so both are checked.
      const registry = (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
      expect(registry?.has(icon)).toBe(true);
    });

    // An ended session must not look like an outage: the very same error object reaches the
    // handler, and the offline page stays away.
    it('hands a list load failed for an ended session to the error handling', async () => {
      const failure = new AuthenticationError('User info retrieved by swisspassService is null.');
      listService.updateList.mockRejectedValue(failure);
      const { element } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
      );
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(element.querySelector('app-offline-page')).toBeNull();
    });

    it('says a list the gateway cannot give is unavailable, and loads it on retry', async () => {
      // Only the first load fails; the retry falls back to the resolving default of `beforeEach`.
      listService.updateList.mockRejectedValueOnce(new Error('Failed to fetch user info'));
      const { element, harness } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
      );
      // The rejection is handled some microtasks after opening, so the view is checked again and
      // again, with a change detection in each round.
      await vi.waitFor(() => {
        harness.detectChanges();
        expect(element.querySelector('app-offline-page h2')?.textContent).toBe(
          'common.unavailable-message',
        );
      });
      expect(handleError).not.toHaveBeenCalled();
      // Pushed before the click because the stubbed `updateList` delivers no travellers; the list
      // is then ready to show once the retry resolves.
      list.next([LEA]);
      (element.querySelector('app-offline-page .retry-button') as HTMLElement).click();
      await vi.waitFor(() => {
        harness.detectChanges();
        expect(element.querySelector('app-frequent-traveler-list')).not.toBeNull();
      });
      // Once on opening and once on retry.
      expect(listService.updateList).toHaveBeenCalledTimes(2);
    });

    // The data says Person but the page was opened for dogs: the type sent is "dog", so the page's
    // own type wins over the one in the form data.
    it('creates a traveller of the passenger type it was opened for, then reloads the list', async () => {
      const { component } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
        { passengerType: GqlPassengerType.Dog },
      );
      await component.onTravelerCreated(NEW_TRAVELER);
      expect(travelers['createFrequentTraveler']).toHaveBeenCalledWith(
        'Jean',
        'Muller',
        '1985-02-05',
        'dog',
        true,
        'HERR',
      );
      expect(alerts['frequentTravelerCreated']).toHaveBeenCalledWith('Jean Muller');
      // The first call comes from opening the page, the second from the creation.
      expect(listService.updateList).toHaveBeenCalledTimes(2);
    });

    // The cases are functions because the table is built before `beforeEach` has filled
    // `travelers`; each test calls its own once the doubles exist.
    it.each([
      ['refused', () => travelers['createFrequentTraveler'].mockResolvedValue(false)],
      [
        'failed on the gateway',
        () => travelers['createFrequentTraveler'].mockRejectedValue(new Error('HTTP 500')),
      ],
    ])('reports a %s creation, ends the loader and leaves the list as it was', async (_, fail) => {
      fail();
      list.next([LEA]);
      const { component, element, harness } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
      );
      await component.onTravelerCreated(NEW_TRAVELER);
      harness.detectChanges();
      expect(alerts['frequentTravelerCreationFailed']).toHaveBeenCalledWith('Jean Muller');
      // Still the one call from opening: a creation that failed triggers no reload.
      expect(listService.updateList).toHaveBeenCalledTimes(1);
      expect(element.querySelector('app-loader')).toBeNull();
      expect(handleError).not.toHaveBeenCalled();
    });

    it('opens the edit page from a pencil with the row traveller and the mode', async () => {
      list.next([LEA]);
      const { element } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
      );
      (element.querySelector('app-frequent-traveler .edit-button') as HTMLElement).click();
      expect(routing['navigateToEditFrequentTravelers']).toHaveBeenCalledWith(LEA, false, null);
    });

    // Menu mode may be left for any of these addresses, whereas cart mode lets through the cart
    // and the login, even with a query string, and holds back the departure list.
    it.each([
      ['false', '/tabs/home/departure/list', true],
      ['true', '/cart/orders', true],
      ['true', '/tabs/menu/login?returnUrl=x', true],
      ['true', '/tabs/home/departure/list', false],
    ])('in mode %s, leaving for %s needs no question: %s', async (mode, url, allowed) => {
      const { component } = await open(
        `/tabs/menu/frequent-travelers/${mode}`,
        FrequentTravelersPageComponent,
      );
      expect(component.isAllowedUrl(url)).toBe(allowed);
    });

    it('in cart mode asks the checkout cancel question before leaving elsewhere', async () => {
      const { harness } = await open(
        '/tabs/menu/frequent-travelers/true',
        FrequentTravelersPageComponent,
      );
      // Even a change from cart to menu mode on the same page counts as leaving and raises the
      // question.
      await harness.navigateByUrl('/tabs/menu/frequent-travelers/false');
      expect(alerts['presentCancelCartCheckoutDialog']).toHaveBeenCalled();
      expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(
        FrequentTravelersPageComponent,
      );
    });
  });

  describe('list page in cart mode', () => {
    // Has a first name and id of its own, so a mix-up with LEA shows in the compared passenger.
    const CUSTOMER = traveler('c-1', 'Dubois', { isCustomer: true, firstName: 'Marc' });

    async function openCart(state?: object) {
      vi.spyOn(TestBed.inject(MockStore), 'dispatch');
      const opened = await open(
        '/tabs/menu/frequent-travelers/true',
        FrequentTravelersPageComponent,
        state,
      );
      // Called by hand, as Ionic would on showing the page; it has to run before the cart subjects
      // emit.
      opened.component.ionViewWillEnter();
      return opened;
    }

    // The customer's row sits outside `.travelers` and has its own selector, so both places are
    // tapped once.
    it.each([
      ['a traveller row', '.travelers app-frequent-traveler .pick', LEA],
      ["the customer's row", 'app-frequent-traveler.customer .pick', CUSTOMER],
    ])(
      "a tap on %s loads the offers of that traveller as the page's passenger type",
      async (_, selector, tapped) => {
        list.next([LEA, CUSTOMER]);
        const { element } = await openCart({ passengerType: GqlPassengerType.Dog });
        (element.querySelector(selector) as HTMLElement).click();
        const [action] = dispatched();
        expect(action.payload.articlesBundle.passenger).toEqual({
          ...tapped,
          type: GqlPassengerType.Dog,
        });
        // Without a bundle in the navigation state a new one is made: its guid is generated, so
        // only its type can be checked, and it starts without articles.
        expect(action.payload.articlesBundle.guid).toEqual(expect.any(String));
        expect(action.payload.articlesBundle.availableArticles).toBeNull();
      },
    );

    it("keeps the navigation's bundle and replaces only its passenger", async () => {
      const bundle = { guid: 'kept', availableArticles: null, legs: [], passenger: CUSTOMER };
      const { component } = await openCart({ articlesBundle: bundle });
      component.onTravelerClicked(LEA);
      // The spread expects every other field unchanged, above all the guid "kept"; a newly made
      // bundle would fail here.
      expect(dispatched()[0].payload.articlesBundle).toEqual({ ...bundle, passenger: LEA });
    });

    it('marks the travellers already in the cart and takes their pencil away', async () => {
      // Set before the page opens, so its first rendering already knows LEA as part of the cart.
      TestBed.inject(MockStore).setState(cartState([LEA]));
      const other = traveler('8', 'Muller');
      list.next([LEA, other, CUSTOMER]);
      const { element } = await openCart();
      const rows = [...element.querySelectorAll('.travelers app-frequent-traveler')];
      expect(rows.map((row) => row.querySelector('.pick')?.getAttribute('aria-pressed'))).toEqual([
        'true',
        'false',
      ]);
      // Pressed and editable are opposites here: LEA is in the cart and has no pencil, Muller is
      // not and has one. The customer is not counted, as `.travelers` leaves that row out.
      expect(rows.map((row) => row.querySelector('.edit-button') !== null)).toEqual([false, true]);
    });

    it('shows the loader while the cart updates', async () => {
      list.next([LEA]);
      const { element, harness } = await openCart();
      expect(element.querySelector('app-frequent-traveler-list')).not.toBeNull();
      // The list has to be on screen before this change, otherwise its absence afterwards would
      // prove nothing.
      TestBed.inject(MockStore).setState(cartState([], true));
      harness.detectChanges();
      expect(element.querySelector('app-loader')).not.toBeNull();
      expect(element.querySelector('app-frequent-traveler-list')).toBeNull();
    });

    it('goes back to the ticket configuration once the cart is updated, and says when the offers fail', async () => {
      const { component } = await openCart();
      // The failure comes first, to show that it raises the alert without moving to the cart; only
      // the success after it navigates.
      articlesFailed.next({});
      expect(alerts['genericAlert']).toHaveBeenCalledWith(
        'error-message.title',
        'error-message.unknown',
      );
      expect(routing['navigateToCart']).not.toHaveBeenCalled();
      cartUpdated.next({});
      expect(routing['navigateToCart']).toHaveBeenCalledWith(CheckoutStep.TicketConfiguration);

      // Both subjects emit once more after the view is left, and the counts stay at one: a page
      // kept in the stack must not navigate or alert from behind another page.
      component.ionViewWillLeave();
      cartUpdated.next({});
      articlesFailed.next({});
      expect(routing['navigateToCart']).toHaveBeenCalledTimes(1);
      expect(alerts['genericAlert']).toHaveBeenCalledTimes(1);
    });

    it('follows no cart answer in menu mode', async () => {
      const { component } = await open(
        '/tabs/menu/frequent-travelers/false',
        FrequentTravelersPageComponent,
      );
      // Entered by hand as in cart mode, so the missing reaction comes from the mode and not from
      // a hook that never ran.
      component.ionViewWillEnter();
      cartUpdated.next({});
      articlesFailed.next({});
      expect(routing['navigateToCart']).not.toHaveBeenCalled();
      expect(alerts['genericAlert']).not.toHaveBeenCalled();
    });

    it.each([
      ['cart', 'true', 1],
      ['menu', 'false', 0],
    ])(
      'in %s mode a created traveller is chosen for the cart %i time(s), found by name',
      async (_, mode, times) => {
        vi.spyOn(TestBed.inject(MockStore), 'dispatch');
        const created = traveler('9', 'Muller', { firstName: 'Jean' });
        // The creation answers only true, without an id, so the new traveller has to be found in
        // the reloaded list. Anne Muller comes first and shares the last name: a match on that
        // alone would pick id 10, while first and last name together lead to id 9.
        listService.updateList.mockImplementation(async () =>
          list.next([LEA, traveler('10', 'Muller', { firstName: 'Anne' }), created]),
        );
        // The shared double has no `getList`; it is added here so that the current list can also
        // be read without subscribing.
        (listService as unknown as { getList: () => unknown }).getList = () => list.value;
        const { component } = await open(
          `/tabs/menu/frequent-travelers/${mode}`,
          FrequentTravelersPageComponent,
        );
        await component.onTravelerCreated(NEW_TRAVELER);
        // Comparing the whole array of ids also checks the count: exactly one request in cart
        // mode, none in menu mode.
        expect(dispatched().map((action) => action.payload.articlesBundle.passenger.id)).toEqual(
          times ? ['9'] : [],
        );
      },
    );
  });

  describe('edit page', () => {
    // Only passed through the page, so any recognisable object will do; the tests expect it back
    // in the navigation to the list.
    const bundle = { id: 'bundle' };

    async function openEdit(edited: Passenger = LEA) {
      const opened = await open(
        '/tabs/menu/frequent-travelers/false/edit',
        FrequentTravelersEditPageComponent,
        { traveler: edited, articlesBundle: bundle, isFromCart: false },
      );
      // Looked up at each call instead of once, so a test gets the form that is rendered at that
      // moment.
      const form = () =>
        opened.harness.routeDebugElement?.query(
          (debug) => debug.componentInstance instanceof FrequentTravelerFormComponent,
        )?.componentInstance as FrequentTravelerFormComponent;
      return { ...opened, form };
    }

    it('fills the form from the traveller of the navigation and saves it, then goes back to the list', async () => {
      const { component, form } = await openEdit();
      expect(form().form.controls.lastName.value).toBe('Rochat');

      // Calls the handler directly with complete data, so the form's own validation and submit
      // button play no part in this test.
      await component.onUpdate({ ...NEW_TRAVELER, id: '7' });
      expect(travelers['updateFrequentTraveler']).toHaveBeenCalledWith(
        '7',
        'Jean',
        'Muller',
        '1985-02-05',
        true,
        'HERR',
      );
      expect(alerts['frequentTravelerUpdated']).toHaveBeenCalledWith('Jean Muller');
      expect(listService.updateList).toHaveBeenCalled();
      // The mode, the passenger type and the bundle from the navigation state all have to come
      // back, or the list would open without its purchase.
      expect(routing['navigateToFrequentTravelers']).toHaveBeenCalledWith(false, 'person', bundle);
    });

    it('reports a refused update and stays', async () => {
      travelers['updateFrequentTraveler'].mockResolvedValue(false);
      const { component } = await openEdit();
      await component.onUpdate({ ...NEW_TRAVELER, id: '7' });
      expect(alerts['frequentTravelerUpdateFailed']).toHaveBeenCalledWith('Jean Muller');
      expect(routing['navigateToFrequentTravelers']).not.toHaveBeenCalled();
    });

    // A declined question must stop everything: no call to the service and no navigation. The
    // spinner is absent at the end in both cases.
    it.each([
      [true, true],
      [false, false],
    ])('a removal confirmed %s removes the traveller: %s', async (confirmed, removes) => {
      alerts['confirmationAlert'].mockResolvedValue(confirmed);
      const { component, harness, element } = await openEdit();
      await component.onRemove(LEA);
      harness.detectChanges();
      expect(alerts['confirmationAlert']).toHaveBeenCalledWith(
        'common.confirm',
        'frequent-travelers.remove-confirm',
      );
      expect(travelers['removeFrequentTraveler']).toHaveBeenCalledTimes(removes ? 1 : 0);
      expect(routing['navigateToFrequentTravelers']).toHaveBeenCalledTimes(removes ? 1 : 0);
      expect(element.querySelector('.removing')).toBeNull();
    });

    // Each case turns the held answer into its own outcome, a false or a thrown error, so the
    // removal stays pending until the test lets it go.
    it.each([
      ['refused', (answer: Promise<boolean>) => answer.then(() => false)],
      [
        'failed on the gateway',
        (answer: Promise<boolean>) =>
          answer.then(() => {
            throw new Error('GraphQL error');
          }),
      ],
    ])('shows the spinner while removing, and ends it after a %s removal', async (_, outcome) => {
      let answer!: () => void;
      // The promise's executor runs at once, so `answer` is assigned before it is used; the `!` on
      // its declaration tells the compiler so.
      const answered = new Promise<boolean>((resolve) => (answer = () => resolve(true)));
      travelers['removeFrequentTraveler'].mockReturnValue(outcome(answered));
      const { component, harness, element } = await openEdit();
      // Not awaited yet: the removal waits for `answer`, and awaiting it here would block the test
      // for good.
      const removal = component.onRemove(LEA);
      // The busy signal is set only after the confirmation's promise has resolved, so one
      // immediate check could come too early.
      await vi.waitFor(() => {
        harness.detectChanges();
        expect(element.querySelector('.removing')).not.toBeNull();
      });
      answer();
      await removal;
      harness.detectChanges();
      expect(alerts['frequentTravelerDeletionFailed']).toHaveBeenCalledWith('Léa Rochat');
      expect(element.querySelector('.removing')).toBeNull();
      expect(element.querySelector('app-frequent-traveler-edit-form')).not.toBeNull();
      // An ordinary gateway failure is told by the page's alert alone; the global handler is kept
      // for ended sessions.
      expect(handleError).not.toHaveBeenCalled();
    });

    it.each([
      ['refused', () => travelers['updateFrequentTraveler'].mockResolvedValue(false)],
      [
        'failed on the gateway',
        () => travelers['updateFrequentTraveler'].mockRejectedValue(new Error('GraphQL error')),
      ],
    ])('ends the saving spinner after a %s update and says so', async (_, fail) => {
      fail();
      const { component, harness, element } = await openEdit();
      await component.onUpdate({ ...NEW_TRAVELER, id: '7' });
      harness.detectChanges();
      expect(alerts['frequentTravelerUpdateFailed']).toHaveBeenCalledWith('Jean Muller');
      expect(element.querySelector('.saving')).toBeNull();
      // The form is still there after the failure, so the user can try again.
      expect(element.querySelector('form')).not.toBeNull();
      expect(handleError).not.toHaveBeenCalled();
    });

    // The form is untouched and LEA's half fare is false on both sides, so neither part of the
    // change check asks for a question.
    it('goes back without a question when nothing changed', async () => {
      const { component } = await openEdit();
      await component.onBack();
      expect(alerts['confirmationAlert']).not.toHaveBeenCalled();
      expect(routing['navigateToFrequentTravelers']).toHaveBeenCalledWith(false, 'person', bundle);
    });

    // Covers the part of the change check that the form's `dirty` misses: LEA starts without half
    // fare, and the toggle alone makes it true.
    it.each([
      [true, 1],
      [false, 0],
    ])(
      'asks before going back once only the half fare changed; confirmed %s goes back %i time(s)',
      async (confirmed, times) => {
        alerts['confirmationAlert'].mockResolvedValue(confirmed);
        const { component, harness, element } = await openEdit();
        // The toggle's own event is sent by hand with the detail Ionic gives it. If the toggle
        // were not found, `?.` would skip this quietly, but the expected question would then be
        // missing and the test would fail.
        element
          .querySelector('app-fare-chooser ion-toggle')
          ?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
        harness.detectChanges();
        await component.onBack();
        expect(alerts['confirmationAlert']).toHaveBeenCalledWith(
          'common.confirm',
          'frequent-travelers.update-quit-confirm',
        );
        expect(routing['navigateToFrequentTravelers']).toHaveBeenCalledTimes(times);
      },
    );
  });
});
