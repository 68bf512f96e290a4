/*
 * Runs the routing service against a real router and a simulated browser history, and checks the
 * address, query and history state its operations leave behind. Two views of the address matter:
 * router.url is where the router last navigated, while the location also reflects entries replaced
 * without the router. Tests on replaced entries therefore read the location, and the others mostly
 * read router.url. The Ionic controller is a stub that records its calls and moves nothing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { NavigationStateService } from './navigation-state.service';
import { RoutingService } from './routing.service';

/**
 * Stands in for each page: the catch-all route below maps any path to it, so the tests need no
 * real route table.
 */
@Component({ template: '' })
class BlankPage {}

describe('RoutingService', () => {
  let router: Router;
  let location: SpyLocation;
  let service: RoutingService;
  const navigateBack = vi.fn(async () => true);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideLocationMocks(),
        RoutingService,
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location) as SpyLocation;
    service = TestBed.inject(RoutingService);
    // Completes a first navigation, so each test starts from a settled router at the root address.
    await router.navigateByUrl('/');
  });

  // Processing has no address of its own here: it shares /cart/error with the Error step.
  it.each([
    [CheckoutStep.OffersLoader, '/cart/offers-loader'],
    [CheckoutStep.OperationChooser, '/cart/operation-chooser'],
    [CheckoutStep.ZonesPicker, '/cart/zones-picker'],
    [CheckoutStep.TicketConfiguration, '/cart/orders'],
    [CheckoutStep.Payment, '/cart/payment'],
    [CheckoutStep.Processing, '/cart/error'],
    [CheckoutStep.Error, '/cart/error'],
  ])('opens the checkout step %s at %s with the guest customer', async (step, route) => {
    const guest = { email: 'guest@example.org' };
    let carried: unknown;
    // The guest can be read only while the navigation runs, so it is sampled at each router event.
    // The ??= keeps the first value found, and later empty reads cannot overwrite it.
    router.events.subscribe(() => {
      carried ??= TestBed.inject(NavigationStateService).getGuestCustomer();
    });
    await service.navigateToCart(step, guest);
    expect(router.url).toBe(route);
    expect(carried).toEqual(guest);
    // Outside a navigation the state is gone.
    expect(TestBed.inject(NavigationStateService).getGuestCustomer()).toBeUndefined();
  });

  // The flags come back from the parsed URL as text, hence 'false' rather than false. Both keys
  // are expected even when no options are passed, because the service fills in the missing ones.
  it.each([
    [undefined, 'false', 'false'],
    [{ showGuestCheckoutButton: true }, 'false', 'true'],
    [{ showBuyTicketBySmsButton: true, showGuestCheckoutButton: false }, 'true', 'false'],
  ])('sends the login options %j', async (options, sms, guest) => {
    await service.navigateToLogin('/cart/orders', options);
    const tree = router.parseUrl(router.url);
    expect(tree.root.children['primary'].toString()).toBe('tabs/menu/login');
    expect(tree.queryParams).toEqual({
      returnUrl: '/cart/orders',
      showBuyTicketBySmsButton: sms,
      showGuestCheckoutButton: guest,
    });
    expect(service.getCurrentReturnUrl()).toBe('/cart/orders');
  });

  describe('home', () => {
    const mapQuery = '?lat=46.5&lng=6.6&z=15&action=pan';

    it('from a transit stop keeps the map query and marks the state', async () => {
      await router.navigateByUrl(`/tabs/home/departure/details${mapQuery}`);
      await service.navigateToHome(true);
      expect(router.url).toBe(`/tabs/home/departure/list${mapQuery}`);
      // A partial match, because the router adds its own navigation id to the state it stores.
      expect(location.getState()).toMatchObject({ from_transit_stop: true });
    });

    // The menu is visited first to give the history a known entry below the list. Since going home
    // replaces the list's entry, one step back must land on the menu.
    it('otherwise drops the query and replaces the current entry', async () => {
      await router.navigateByUrl('/tabs/menu');
      await router.navigateByUrl(`/tabs/home/itinerary/list${mapQuery}`);
      await service.navigateToHome();
      expect(router.url).toBe('/tabs/home/departure/list');
      location.back();
      expect(location.path()).toBe('/tabs/menu');
    });
  });

  // The old z=3 gives way to 14 while departureId, which the map does not set, survives. The
  // numbers are compared as text because they are read back from the URL.
  it('merges the map position into the query and stays on the page', async () => {
    await router.navigateByUrl('/tabs/home/departure/list?departureId=d1&z=3');
    await service.updateUrlFromMap({ lat: 46.52, lng: 6.63 }, 14, 'locate');
    const tree = router.parseUrl(router.url);
    expect(tree.root.children['primary'].toString()).toBe('tabs/home/departure/list');
    expect(tree.queryParams).toEqual({
      departureId: 'd1',
      lat: '46.52',
      lng: '6.63',
      z: '14',
      action: 'locate',
    });
  });

  it('replaces the history entry without a navigation, keeping only the transit-stop mark', async () => {
    await router.navigateByUrl('/tabs/menu');
    await service.navigateToHome(true);
    const navigations = vi.fn();
    // Subscribed only after the setup navigations, so any event counted comes from the replacement
    // itself.
    router.events.subscribe(navigations);
    await service.updateUrlAndReplaceHistory({ departureId: 'd2' });
    expect(navigations).not.toHaveBeenCalled();
    expect(location.path()).toBe('/tabs/home/departure/list?departureId=d2');
    // An exact match: the navigation id that the router had stored in this entry must be gone as
    // well.
    expect(location.getState()).toEqual({ from_transit_stop: true });
    location.back();
    expect(location.path()).toBe('/tabs/menu');
  });

  // Each follow-up starts from an entry whose departureId=d1 was written without the router, so
  // router.url still lacks it. A merge based on router.url would lose d1 in the first two cases;
  // the third shows that null removes the key instead of writing an empty one.
  it.each<[string, (routing: RoutingService) => Promise<unknown>, Record<string, string>]>([
    [
      'a map move',
      (routing) => routing.updateUrlFromMap({ lat: 46.52, lng: 6.63 }, 14, 'locate'),
      { departureId: 'd1', lat: '46.52', lng: '6.63', z: '14', action: 'locate' },
    ],
    [
      'a second replacement',
      (routing) => routing.updateUrlAndReplaceHistory({ commercialStopId: 's1' }),
      { departureId: 'd1', commercialStopId: 's1' },
    ],
    [
      'a replacement that clears the key',
      (routing) => routing.updateUrlAndReplaceHistory({ departureId: null }),
      {},
    ],
  ])('keeps the query of a replaced history entry through %s', async (_, next, query) => {
    await router.navigateByUrl('/tabs/home/departure/list');
    await service.updateUrlAndReplaceHistory({ departureId: 'd1' });
    await next(service);
    const tree = router.parseUrl(location.path());
    expect(tree.root.children['primary'].toString()).toBe('tabs/home/departure/list');
    expect(tree.queryParams).toEqual(query);
  });

  // The cart variant lives outside the tabs. Its route has no leading slash in the service, yet it
  // resolves from the root and gives /frequent-travelers/true.
  it.each([
    [true, 'frequent-travelers/true'],
    [false, 'tabs/menu/frequent-travelers/false'],
  ])('opens the frequent travellers from the cart: %s', async (fromCart, path) => {
    await service.navigateToFrequentTravelers(fromCart, 'person', { id: 'b' });
    expect(router.url).toBe(`/${path}`);
    expect(location.getState()).toMatchObject({
      isFromCart: fromCart,
      passengerType: 'person',
      articlesBundle: { id: 'b' },
    });
  });

  // The slash and question mark in the id must arrive as %2F and %3F; unencoded, they would add a
  // segment and start a query.
  it('keeps an order id inside its own path segment', async () => {
    await service.navigateToOrder({ id: 'a/b?c' });
    expect(router.url).toBe('/tabs/bookings/details/a%2Fb%3Fc');
  });

  it('goes back to the quick tickets with the backward animation when asked', async () => {
    await service.navigateToQuickTicketsTab(true);
    expect(navigateBack).toHaveBeenCalledWith('/tabs/tickets');
    // Called without extras, guest tickets fall back to the quick tickets tab through the router.
    // The stub above left router.url alone, so this address can only come from the second call.
    await service.navigateToGuestTickets();
    expect(router.url).toBe('/tabs/tickets');
  });
});
