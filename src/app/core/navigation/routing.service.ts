/*
 * Turns the app's navigation wishes into router calls, choosing the path, the query and the
 * history state for each. Small or shareable values go into the query, while whole objects travel
 * in the history state and never show in the address. Most operations are router navigations and
 * resolve to the router's success flag; going back and replacing a history entry work on the
 * browser location directly. The operations that update the query in place share one merge, which
 * starts from the address the browser shows.
 */
import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationExtras, Params, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { isNil, omitBy } from 'lodash-es';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { checkoutStepRoute } from './checkout-step-routes';
import { LoginPageOptions } from './login-page-options';
import { MapUrlQuery } from './map-url-query';
import { from_transit_stop, NavigationState } from './navigation-state';

const HOME_ROUTE = '/tabs/home/departure/list';

/**
 * The one place that knows the app's route paths. The tenant binds a subclass that adds
 * its own operations; every operation here is inherited unchanged.
 */
@Injectable()
export class RoutingService {
  protected readonly location = inject(Location);
  protected readonly router = inject(Router);
  protected readonly navController = inject(NavController);

  async goBack(): Promise<void> {
    // Only requests the step back; the promise resolves without waiting for the previous page to
    // appear.
    this.location.back();
  }

  getRouteUrl(): string {
    return this.router.url;
  }

  navigateTo(path: string, extras?: NavigationExtras): Promise<boolean> {
    // The path is passed as a route command, not parsed as a URL, so a query belongs in the
    // extras: a question mark in the path would be encoded into the segment.
    return this.router.navigate([path], extras);
  }

  navigateToGuestForm(returnUrl: string): Promise<boolean> {
    return this.router.navigate(['/guest-form'], { queryParams: { returnUrl } });
  }

  navigateToGuestTickets(extras?: NavigationExtras): Promise<boolean> {
    // The mere presence of extras picks the route, so even an empty object opens guest-tickets.
    return extras
      ? this.router.navigateByUrl('guest-tickets', extras)
      : this.navigateToQuickTicketsTab();
  }

  navigateToHome(fromTransitStop = false): Promise<boolean> {
    // From a transit stop the query is preserved, so the map position stays in the address, and
    // the mark goes into the new entry's state. Otherwise the query is dropped and the current
    // entry replaced, so going back does not return to the page just left.
    return fromTransitStop
      ? this.router.navigate([HOME_ROUTE], {
          state: { [from_transit_stop]: true } satisfies NavigationState,
          queryParamsHandling: 'preserve',
        })
      : this.router.navigate([HOME_ROUTE], { replaceUrl: true });
  }

  navigateToLogin(returnUrl: string, options: LoginPageOptions = {}): Promise<boolean> {
    // Both flags are written even when not given, so the login address carries an explicit true or
    // false for each.
    return this.router.navigate(['/tabs/menu/login'], {
      queryParams: {
        returnUrl,
        showBuyTicketBySmsButton: options.showBuyTicketBySmsButton ?? false,
        showGuestCheckoutButton: options.showGuestCheckoutButton ?? false,
      },
    });
  }

  navigateToItineraryDetails(dropQuery?: boolean): Promise<boolean> {
    const route = '/tabs/home/itinerary/details';
    // A navigation by URL replaces the whole address, query included; the other branch has to ask
    // for the current query to be kept.
    return dropQuery
      ? this.router.navigateByUrl(route)
      : this.router.navigate([route], { queryParamsHandling: 'preserve' });
  }

  navigateToEditFrequentTravelers(
    traveler: unknown,
    isFromCart: boolean,
    articlesBundle: unknown,
  ): Promise<boolean> {
    const route = isFromCart
      ? 'frequent-travelers/true/edit'
      : '/tabs/menu/frequent-travelers/false/edit';
    // The flag is both in the path and in the state, and the two must agree. The browser clones
    // history state, so the traveller and bundle must be plain data without functions.
    const state: NavigationState = { isFromCart, traveler, articlesBundle };
    return this.router.navigate([route], { state });
  }

  navigateToFrequentTravelers(
    isFromCart: boolean,
    passengerType: unknown,
    articlesBundle: unknown,
  ): Promise<boolean> {
    const route = isFromCart ? 'frequent-travelers/true' : '/tabs/menu/frequent-travelers/false';
    const state: NavigationState = { articlesBundle, passengerType, isFromCart };
    return this.router.navigate([route], { state });
  }

  navigateToBookings(): Promise<boolean> {
    return this.router.navigateByUrl('/tabs/bookings');
  }

  navigateToQuickTicketsTab(backwards = false): Promise<boolean> {
    // The Ionic controller plays the backward page transition; the router call opens the same tab
    // as an ordinary navigation.
    return backwards
      ? this.navController.navigateBack('/tabs/tickets')
      : this.router.navigateByUrl('/tabs/tickets');
  }

  navigateToOrder(order: { id: string }): Promise<boolean> {
    // A segment of its own, so the id is encoded and cannot change the path.
    return this.router.navigate(['/tabs/bookings/details', order.id]);
  }

  navigateToAccount(): Promise<boolean> {
    return this.router.navigateByUrl('/tabs/menu/account');
  }

  navigateToCart(step: CheckoutStep, guestCustomer?: unknown): Promise<boolean> {
    // The customer goes into the state rather than the query, which keeps personal data out of the
    // address.
    const state: NavigationState = { guestCustomer };
    return this.router.navigateByUrl(checkoutStepRoute(step), { state });
  }

  updateUrlFromMap(
    position: { lat: number; lng: number },
    zoom: number,
    action: string,
  ): Promise<boolean> {
    const query: MapUrlQuery = { lat: position.lat, lng: position.lng, z: zoom, action };
    // Goes through the router, unlike updateUrlAndReplaceHistory, so the router also learns of
    // query values that were set by replacing the entry.
    return this.router.navigateByUrl(this.addressWithQuery(query));
  }

  async updateUrlAndReplaceHistory(query: Params): Promise<void> {
    const url = this.addressWithQuery(query).toString();
    // Must be read before replaceState, which overwrites it. Only the transit-stop mark is carried
    // over and all other state of the entry is dropped; the state may be null when the entry has
    // none.
    const previous = this.location.getState() as NavigationState | null;
    this.location.replaceState(url, '', { [from_transit_stop]: previous?.[from_transit_stop] });
  }

  navigateToSwissPassPage(): Promise<boolean> {
    return this.router.navigateByUrl('/tabs/menu/swisspass');
  }

  getCurrentReturnUrl(): string | undefined {
    return this.currentQueryParam('returnUrl');
  }

  getSwisspassSSORedirectUrl(): string | undefined {
    return this.currentQueryParam('swisspassSSORedirectUrl');
  }

  /**
   * The address shown, with the query merged in. Read from the browser, not the router: a
   * replaced history entry is unknown to the router, and its query must not be lost.
   */
  private addressWithQuery(query: object): UrlTree {
    // Parsing builds a fresh tree, so changing its query cannot touch the router's current one.
    // New values win over old: z=3 merged with z 14 gives z=14. Only null and undefined drop a
    // key, so a latitude of 0 stays.
    const tree = this.router.parseUrl(this.location.path());
    // Like the router's own merge, an absent value drops its key.
    tree.queryParams = omitBy({ ...tree.queryParams, ...query }, isNil);
    return tree;
  }

  private currentQueryParam(name: string): string | undefined {
    // Uses the router's URL, so a query written by updateUrlAndReplaceHistory is not seen until
    // the router navigates again. A missing key gives undefined.
    return this.router.parseUrl(this.router.url).queryParams[name];
  }
}
