/*
 * Renders the tickets page through a real router, with the store, the gateway's categories, the
 * online state and the navigation replaced by fakes that each test steers. A test sets its fakes
 * first, opens the page with `openPage`, then clicks or emits, renders again and reads the texts
 * from the DOM. What leaves the page is checked on the mocked navigation methods and on the
 * dispatched actions. The order matters, because the first category load and the first store
 * values are taken while the page opens.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Platform } from '@ionic/angular/platform';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { MenuService } from '../../services/menu.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { OnlineService } from '../../../core/platform/online.service';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { FakePlugin } from '../../../core/platform/testing/fake-plugin';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { CartOriginType } from '../../../model/enums/cart-origin-type';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { PageTitleHarness } from '../../../widgets/page-title/page-title.harness';
import { TicketCategory } from '../../models/ticket-category';
import { ArticleCategoryService } from '../../services/article-category.service';
import { CartActionType } from '../../store/cart.actions';
import { LoadError } from '../../store/ticket-articles.actions';
import {
  initialTicketArticlesState,
  TICKET_ARTICLES_FEATURE_KEY,
  TicketArticlesState,
} from '../../store/ticket-articles.state';
import { TicketsPage } from './tickets.page';

const categories: TicketCategory[] = [
  { id: 'single', title: 'Tickets' },
  { id: 'day', title: 'Day passes' },
];
/**
 * Only the names are filled in, hence the cast; the tests just check that this guest is handed on.
 */
const guest = { firstName: 'Élise', lastName: 'Muller' } as GuestCustomer;

describe('TicketsPage', () => {
  let store: MockStore;
  let actions: Subject<Action>;
  let online: BehaviorSubject<boolean>;
  let getCategories: ReturnType<typeof vi.fn>;
  let navigateToCart: ReturnType<typeof vi.fn>;
  let navigateToGuestForm: ReturnType<typeof vi.fn>;
  let navigateToItinerary: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // A plain Subject replays nothing, so an action emitted before the page has subscribed would
    // be lost.
    actions = new Subject();
    // The online state does replay its current value, so a page opens online unless a test emits
    // false.
    online = new BehaviorSubject(true);
    getCategories = vi.fn().mockResolvedValue(categories);
    navigateToCart = vi.fn().mockResolvedValue(true);
    navigateToGuestForm = vi.fn().mockResolvedValue(true);
    navigateToItinerary = vi.fn().mockResolvedValue(true);
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/tickets', component: TicketsPage },
          { path: 'guest-tickets', component: TicketsPage },
        ]),
        provideTranslateService(),
        provideMockStore({
          initialState: { [TICKET_ARTICLES_FEATURE_KEY]: initialTicketArticlesState },
        }),
        provideMockActions(() => actions),
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        { provide: ArticleCategoryService, useValue: { getCategories } },
        { provide: RoutingService, useValue: { navigateToCart, navigateToGuestForm } },
        { provide: MenuService, useValue: { navigateToItinerary } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: APP_PLUGIN, useValue: new FakePlugin() },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    // The language has to be active before a page opens, since the tests compare the rendered
    // English texts.
    await firstValueFrom(translate.use('en'));
  });

  afterEach(() => vi.restoreAllMocks());

  // Opens the page at a URL and returns the means to drive it. With `state` the navigation carries
  // router state, as it does when the guest form hands a guest over; without it the harness
  // navigates and checks the component's type itself.
  async function openPage(url = '/tabs/tickets', state?: Record<string, unknown>) {
    const harness = await RouterTestingHarness.create();
    let page!: TicketsPage;
    if (state) {
      // The harness's own `navigateByUrl` takes no navigation extras, so the state has to go
      // through the Router; change detection and the component lookup are then done by hand.
      await TestBed.inject(Router).navigateByUrl(url, { state });
      harness.detectChanges();
      page = harness.routeDebugElement!.componentInstance as TicketsPage;
    } else {
      page = await harness.navigateByUrl(url, TicketsPage);
    }
    // A function rather than a stored element, so each read starts from the element that the
    // outlet shows at that moment.
    const element = () => harness.routeNativeElement as HTMLElement;
    // Waits for pending work such as the category promise and only then updates the view; without
    // the wait the DOM would still show the state before the answer.
    const render = async () => {
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    const text = (selector: string) =>
      [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
    const loader = TestbedHarnessEnvironment.loader(harness.fixture);
    await render();
    return { harness, page, element, render, text, loader };
  }

  it('shows the categories in the open "All tickets" group, which a tap on its header closes and opens', async () => {
    const { element, render, text } = await openPage();

    expect(text('.group-title')).toEqual(['All tickets']);
    expect(text('.category-row')).toEqual(['Tickets', 'Day passes']);
    expect(text('app-ticket-itinerary-button')).toEqual(['Tickets from your route']);

    // The toggle closes the group and the arrow opens it again, so both click targets are covered
    // by one round trip.
    element().querySelector<HTMLElement>('.group-toggle')!.click();
    await render();
    expect(text('.category-row')).toEqual([]);

    element().querySelector<HTMLElement>('.collapse-arrow')!.click();
    await render();
    expect(text('.category-row')).toEqual(['Tickets', 'Day passes']);
  });

  it('says when the gateway offers no category, and still leads to the itinerary search', async () => {
    // Replaces the default answer before the page opens, because opening already starts the first
    // load.
    getCategories.mockResolvedValue([]);
    const { element, text } = await openPage();

    expect(text('app-message')).toEqual(['Aucune catégorie de ticket']);
    expect(text('.group-title')).toEqual([]);
    element().querySelector<HTMLElement>('app-ticket-itinerary-button button')!.click();
    expect(navigateToItinerary).toHaveBeenCalledOnce();
  });

  // The columns after the name are the URL, the router state, the guest expected at the cart
  // navigation and whether the back ways show. The first row carries a guest to the tab, where it
  // must be ignored; the last has the guest route but no guest, which gives no back ways either.
  it.each([
    ['the tab', '/tabs/tickets', { guestCustomer: guest }, undefined, false],
    ['the guest route with a guest', '/guest-tickets', { guestCustomer: guest }, guest, true],
    ['the guest route without a guest', '/guest-tickets', {}, undefined, false],
  ])(
    'from %s, a category opens a manual quick-ticket cart at the offers, with the right guest',
    async (_case, url, state, carried, backButtons) => {
      // Spied before the page opens, so the exact list of actions below also proves that opening
      // the page dispatches nothing to the store.
      const dispatch = vi.spyOn(store, 'dispatch');
      const { element, render, loader, text } = await openPage(url, state);

      // Index 1 is the second category, "day", which is the id expected in the cart's origin.
      element().querySelectorAll<HTMLElement>('.category-row')[1].click();
      await render();

      expect(dispatch.mock.calls.map(([action]) => (action as unknown as Action).type)).toEqual([
        CartActionType.InitCart,
        CartActionType.SetCheckoutStep,
      ]);
      const [[init], [step]] = dispatch.mock.calls as unknown as [
        [{ payload: { cart: { origin: unknown }; chooseTicketManually: boolean } }],
        [{ payload: CheckoutStep }],
      ];
      expect(init.payload.chooseTicketManually).toBe(true);
      expect(init.payload.cart.origin).toEqual({
        from: CartOriginType.COLLECTION,
        categoryId: 'day',
      });
      expect(step.payload).toBe(CheckoutStep.OffersLoader);
      // The step given to the navigation has to be the one put in the store, and the guest is
      // undefined except on the guest route with a guest.
      expect(navigateToCart).toHaveBeenCalledWith(CheckoutStep.OffersLoader, carried);
      expect(await (await loader.getHarness(PageTitleHarness)).hasBackButton()).toBe(backButtons);
      expect(text('zarno-back-link')).toEqual(backButtons ? ['Back'] : []);
    },
  );

  it('in guest mode, both back ways return to the guest form for these tickets', async () => {
    const { element, loader } = await openPage('/guest-tickets', { guestCustomer: guest });

    await (await loader.getHarness(PageTitleHarness)).tapBack();
    element().querySelector<HTMLElement>('zarno-back-link button')!.click();

    // One entry for the title's back button and one for the back link, both naming the guest
    // tickets as the place to come back to.
    expect(navigateToGuestForm.mock.calls).toEqual([['guest-tickets'], ['guest-tickets']]);
  });

  it('offline shows the offline page, and back online asks for the categories again', async () => {
    const { render, text } = await openPage();
    expect(getCategories).toHaveBeenCalledTimes(1);

    online.next(false);
    await render();
    expect(text('app-offline-page')).toEqual([
      'Internet signal too weak to accommodate your request',
    ]);
    expect(text('app-ticket-list-kvl')).toEqual([]);

    online.next(true);
    await render();
    // The count goes from one load at opening to two after the return; the wait is needed because
    // the second request need not have started when `render` ends.
    await vi.waitFor(() => expect(getCategories).toHaveBeenCalledTimes(2));
    await render();
    expect(text('.category-row')).toEqual(['Tickets', 'Day passes']);
  });

  it('a failed category load shows its own message with a retry, which loads them', async () => {
    // Only the first call fails. The next one falls back to the default answer from `beforeEach`,
    // which is why the retry succeeds.
    getCategories.mockRejectedValueOnce(new Error('Gateway down'));
    const { element, render, text } = await openPage();

    expect(text('.load-failure app-message')).toEqual([
      'The ticket categories could not be loaded.',
    ]);
    expect(text('.category-row')).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: 'quickTicket.fetch' }),
    );

    element().querySelector<HTMLElement>('.retry-button')!.click();
    await vi.waitFor(() => expect(getCategories).toHaveBeenCalledTimes(2));
    await render();
    expect(text('.load-failure')).toEqual([]);
    expect(text('.category-row')).toEqual(['Tickets', 'Day passes']);
  });

  it('keeps the last list shown when a later load fails', async () => {
    const { render, text } = await openPage();
    // Set after the page has opened, so the first load has filled the list and only the second one
    // fails.
    getCategories.mockRejectedValueOnce(new Error('Gateway down'));

    // Coming back online asks again; this time the gateway fails.
    online.next(true);
    // The subject emits true although it already held true, and that repeated value alone is
    // enough to start a second load.
    await vi.waitFor(() => expect(getCategories).toHaveBeenCalledTimes(2));
    // The wait above ends when the call is made, not when its promise has settled; the renders
    // leave time for the rejection to reach the view.
    await render();
    await render();

    expect(text('.load-failure app-message')).toEqual([
      'The ticket categories could not be loaded.',
    ]);
    expect(text('.category-row')).toEqual(['Tickets', 'Day passes']);
  });

  // Both rows are loading; they differ only in whether a first load has finished. Before it the
  // loading message replaces the lists, after it the lists stay and no message appears.
  it.each<[string, Partial<TicketArticlesState>, string[]]>([
    [
      'loading for the first time',
      { isLoading: true, isInitialized: false },
      ['Retrieving the list of fast tickets...'],
    ],
    ['reloading after a first load', { isLoading: true, isInitialized: true }, []],
  ])('while %s, shows the loading view or the lists', async (_case, slice, messages) => {
    // The slice is put in place before the page opens, so it is rendered from the start.
    store.setState({ [TICKET_ARTICLES_FEATURE_KEY]: { ...initialTicketArticlesState, ...slice } });
    const { text } = await openPage();

    expect(text('.loading app-message')).toEqual(messages);
    // Message and lists exclude each other: one message means no list, no message means one list.
    expect(text('app-ticket-list-kvl').length).toBe(messages.length === 0 ? 1 : 0);
  });

  it('shows the last quick-ticket load failure in place of the lists', async () => {
    const { render, text } = await openPage();

    // Emitted only now that the page listens. Two failures in a row show that the later message
    // replaces the earlier one instead of being added to it.
    actions.next(new LoadError({ errorMessage: 'Arrêt inconnu' }));
    actions.next(new LoadError({ errorMessage: 'Service indisponible' }));
    await render();

    expect(text('app-message')).toEqual(['Service indisponible']);
    expect(text('app-ticket-list-kvl')).toEqual([]);
  });
});
