/*
 * Runs the guest form page through its lazy module and a real router, with navigation, storage,
 * analytics and dialogs replaced by fakes. Each test calls open() with a return address, acts on
 * the form or a back control, and then checks which RoutingService operation was called with what.
 * The return address decides where submit and back lead, so most cases are built around it. The
 * fakes are shared variables refilled before each test; stored titles and the selected itinerary
 * can be changed by a test, the itinerary before it opens the page.
 */
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AlertService } from '../../../core/dialogs/alert.service';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { BehaviorSubject, map, of } from 'rxjs';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { FakePlugin } from '../../../core/platform/testing/fake-plugin';
import { PageTitleHarness } from '../../../widgets/page-title/page-title.harness';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { GuestFormComponent } from '../../components/guest-form/guest-form.component';
import { ItinerarySelectors } from '../../../journeys/store/itinerary.selectors';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { Itinerary } from '../../../model/models/itinerary';
import { GuestCustomer } from '../../models/guest-customer';
import { ReferencesService } from '../../services/references.service';
import { LoadFailureHarness } from '../../../widgets/load-failure/load-failure.harness';
import { GuestFormPage } from './guest-form.page';

beforeAll(provideUiKitBrowserApis);
// The first load of the lazy module can outlast a test's time on a busy machine.
beforeAll(() => import('./guest-form-page-component.module'), 30_000);

const GUEST: GuestCustomer = {
  birthDate: '1985-02-05',
  email: 'anne@example.ch',
  hasHalfFare: false,
  firstName: 'Anne',
  lastName: 'Muller',
  title: 'miss',
};

describe('GuestFormPageComponentModule', () => {
  // Kept as a const tuple so that the type of the routing fake and its mocks come from the same
  // names; a new operation is added here only.
  const routingOperations = [
    'navigateToGuestTickets',
    'navigateToItineraryDetails',
    'navigateToQuickTicketsTab',
    'navigateToCart',
  ] as const;
  let routing: Record<(typeof routingOperations)[number], ReturnType<typeof vi.fn>>;
  let reportEvent: ReturnType<typeof vi.fn>;
  let storedTitles: BehaviorSubject<unknown>;
  let loadFrequentTravelerTitles: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Every operation resolves to true, as a successful navigation would, so page code that awaits
    // it carries on.
    routing = Object.fromEntries(
      routingOperations.map((name) => [name, vi.fn().mockResolvedValue(true)]),
    ) as typeof routing;
    reportEvent = vi.fn();
    // A BehaviorSubject lets a test change the titles while the page is open, and still hands the
    // current value to a late subscriber.
    storedTitles = new BehaviorSubject<unknown>([{ label: 'Madame', value: 'miss' }]);
    // Fetching fails by default; a test that wants it to succeed replaces the implementation.
    loadFrequentTravelerTitles = vi.fn(async () => false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'guest-form',
            // Loading through the module also covers its empty child path, not just the component.
            loadChildren: () =>
              import('./guest-form-page-component.module').then(
                (m) => m.GuestFormPageComponentModule,
              ),
          },
        ]),
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: AnalyticsService, useValue: { reportEvent } },
        {
          provide: ObservableTypedStorage,
          useValue: {
            // Follows the subject, so a later next() reaches the open page. A stored null becomes
            // the caller's fallback, and other keys give the fallback at once.
            $getItem: (key: string, fallback: unknown) =>
              key === 'frequentTravelerTitles'
                ? storedTitles.pipe(map((titles) => titles ?? fallback))
                : of(fallback),
            // The one-time read uses the same subject, so both ways of reading agree on what is
            // stored.
            getItem: async (key: string, fallback: unknown) =>
              key === 'frequentTravelerTitles' ? (storedTitles.value ?? fallback) : fallback,
          },
        },
        { provide: ReferencesService, useValue: { loadFrequentTravelerTitles } },
        { provide: APP_PLUGIN, useValue: new FakePlugin() },
        { provide: AlertService, useValue: { genericAlert: vi.fn() } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        provideMockStore(),
      ],
    });
    // Must come after configureTestingModule: it injects the store, and the test module can't be
    // configured once something has been injected.
    selectItinerary(undefined);
  });

  // Sets what the selector returns, with undefined turned into null for no selection. The cast
  // lets a test give only the fields it needs, such as the id.
  function selectItinerary(itinerary: Partial<Itinerary> | undefined): void {
    TestBed.inject(MockStore).overrideSelector(
      ItinerarySelectors.selectSelectedItinerary,
      (itinerary ?? null) as Itinerary | null,
    );
  }

  // Gives console.error its real implementation back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  // Opens the page and waits for it to settle before handing out its parts. The address is encoded
  // because it travels inside a query: '/cart/orders' becomes '%2Fcart%2Forders'.
  async function open(returnUrl: string) {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(
      `/guest-form?returnUrl=${encodeURIComponent(returnUrl)}`,
      GuestFormPage,
    );
    await harness.fixture.whenStable();
    harness.detectChanges();
    const element = harness.routeNativeElement as HTMLElement;
    // A function rather than a value, because the form may appear only after the titles arrive;
    // each call looks it up again and gives undefined while it is absent.
    const form = () =>
      harness.routeDebugElement?.query(
        (debug) => debug.componentInstance instanceof GuestFormComponent,
      )?.componentInstance as GuestFormComponent | undefined;
    const title = await TestbedHarnessEnvironment.loader(harness.fixture).getHarness(
      PageTitleHarness,
    );
    return { page, element, form, title };
  }

  it('shows the title, the form with the stored titles and the back link', async () => {
    const { element, form, title } = await open('/tabs/tickets');
    expect((await title.getTitle()).trim()).toBe('guest-form.title');
    expect(form()?.titles()).toEqual([{ label: 'Madame', value: 'miss' }]);
    expect(element.querySelector('zarno-back-link')).not.toBeNull();
  });

  it('without stored titles fetches them, says so when that fails, and shows the form once they come', async () => {
    // Set before open(), so the page starts with nothing stored and has to fetch.
    storedTitles.next(null);
    const { element, form } = await open('/tabs/tickets');
    await vi.waitFor(() => expect(LoadFailureHarness.in(element)).not.toBeNull(), {
      interval: 5,
    });
    expect(form()).toBeUndefined();
    expect(LoadFailureHarness.in(element)?.text()).toBe('guest-form.titles-load-failed');
    expect(element.querySelector('zarno-back-link')).not.toBeNull();

    // Replaces the next call only. The titles are stored before true is returned, and the form
    // gets them from storage, not from the result.
    loadFrequentTravelerTitles.mockImplementationOnce(async () => {
      storedTitles.next([{ label: 'Monsieur', value: 'mister' }]);
      return true;
    });
    LoadFailureHarness.in(element)?.retry();
    await vi.waitFor(() =>
      expect(form()?.titles()).toEqual([{ label: 'Monsieur', value: 'mister' }]),
    );
    expect(LoadFailureHarness.in(element)).toBeNull();
    // One fetch on opening, which failed, and one from the retry.
    expect(loadFrequentTravelerTitles).toHaveBeenCalledTimes(2);
  });

  it('does not fetch the titles again when some are stored', async () => {
    await open('/tabs/tickets');
    expect(loadFrequentTravelerTitles).not.toHaveBeenCalled();
  });

  // Neither address is the checkout, so both end at the guest tickets, with the guest in the
  // navigation state.
  it.each(['guest-tickets', '/tabs/tickets'])(
    'with the return address %s a submit reports the event and opens the guest tickets with the guest',
    async (returnUrl) => {
      const { form } = await open(returnUrl);
      form()?.submitGuestCustomer.emit(GUEST);
      await vi.waitFor(() => expect(routing.navigateToGuestTickets).toHaveBeenCalled());
      expect(reportEvent).toHaveBeenCalledWith('guest_profile_completed');
      expect(routing.navigateToGuestTickets).toHaveBeenCalledWith({
        state: { guestCustomer: GUEST },
      });
    },
  );

  // An itinerary with an empty id counts as no itinerary: the checkout can't be opened with
  // either.
  it.each([
    ['no selected itinerary', undefined],
    ['a selected itinerary without an id', { id: '' }],
  ])('back to the checkout with %s writes an error and stays', async (_, itinerary) => {
    selectItinerary(itinerary);
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open('/cart/orders');
    // Called on the page and awaited, so the checks that nothing was navigated run after the
    // submit has finished, not before it started.
    await page.submitGuestCustomer(GUEST);
    expect(error).toHaveBeenCalledWith(
      'To navigate to cartOrdersUrl, we need a selected itinerary in state.',
    );
    expect(routing.navigateToCart).not.toHaveBeenCalled();
    expect(routing.navigateToGuestTickets).not.toHaveBeenCalled();
  });

  it('back to the checkout with a selected itinerary opens its ticket configuration with the guest', async () => {
    selectItinerary({ id: 'itinerary-1' });
    const { form } = await open('/cart/orders');
    form()?.submitGuestCustomer.emit(GUEST);
    // Here the guest is passed as the second argument, not wrapped in a navigation state as for
    // the guest tickets.
    await vi.waitFor(() =>
      expect(routing.navigateToCart).toHaveBeenCalledWith(CheckoutStep.TicketConfiguration, GUEST),
    );
    expect(reportEvent).toHaveBeenCalledWith('guest_profile_completed');
    expect(routing.navigateToGuestTickets).not.toHaveBeenCalled();
  });

  it('back from the tickets tab goes to the guest tickets with an earlier submit, else to the tab', async () => {
    const { page } = await open('/tabs/tickets');
    await page.goBack();
    // Nothing has been submitted yet, so no navigation state is passed along.
    expect(routing.navigateToGuestTickets).toHaveBeenLastCalledWith(undefined);

    // The page remembers this guest, and the next goBack hands it over, so the guest tickets get
    // the data back.
    await page.submitGuestCustomer(GUEST);
    await page.goBack();
    expect(routing.navigateToGuestTickets).toHaveBeenLastCalledWith({
      state: { guestCustomer: GUEST },
    });
  });

  // The const assertion keeps the operation names literal, so they can index the routing fake.
  it.each([
    ['/cart/orders', 'navigateToItineraryDetails', true],
    ['guest-tickets', 'navigateToQuickTicketsTab', true],
  ] as const)(
    'back with the return address %s calls %s(%s)',
    async (returnUrl, operation, flag) => {
      const { element } = await open(returnUrl);
      // Clicks the real button inside the back link, which covers the template's binding as well
      // as the back action.
      (element.querySelector('zarno-back-link button') as HTMLElement).click();
      await vi.waitFor(() => expect(routing[operation]).toHaveBeenCalledWith(flag));
    },
  );

  // Uses the same address as the back link case above and expects the same call, so the two
  // controls can't drift apart.
  it('takes the header back button over with the same back action', async () => {
    const { title } = await open('/cart/orders');
    await title.tapBack();
    await vi.waitFor(() => expect(routing.navigateToItineraryDetails).toHaveBeenCalledWith(true));
  });
});
