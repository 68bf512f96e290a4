/*
 * Moves the user to the home page in a chosen search mode and opens web pages in the in-app
 * browser. The home and favourites navigations first dispatch the mode to the store and then ask
 * the routing service to go home, so they differ only in that mode. The itinerary navigation also
 * sets up the departure endpoint before it changes route.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { RoutingService } from '../../core/navigation/routing.service';
import { OPEN_IN_APP_BROWSER } from '../../core/update/services/open-market-plugin';
import {
  SetActiveEndpoint,
  ShowArrival,
  StartChangingDeparture,
} from '../../home/store/endpoint.actions';
import { ChangeSearchMode } from '../../home/store/grid.actions';
import { EndpointType } from '../../model/enums/endpoint-type';
import { SearchMode } from '../../model/enums/search-mode';

const ITINERARY_LIST_ROUTE = '/tabs/home/itinerary/list';

/** The navigations that the menu and the tickets tab share. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly routingService = inject(RoutingService);
  private readonly store = inject(Store);
  private readonly openInAppBrowser = inject(OPEN_IN_APP_BROWSER);

  openWebPageInBrowser(url: string, windowName = '_blank'): Promise<void> {
    return this.openInAppBrowser({ url, windowName });
  }

  navigateToHome(): Promise<boolean> {
    this.switchSearchModeOption(SearchMode.MAP);
    return this.routingService.navigateToHome();
  }

  /** The home page on its itinerary list, in map mode. */
  navigateToItinerary(): Promise<boolean> {
    this.switchSearchModeOption(SearchMode.MAP);
    // These dispatches run synchronously before the route change is requested, so the store
    // already has departure as the active endpoint when navigation starts.
    this.store.dispatch(new ShowArrival());
    this.store.dispatch(new StartChangingDeparture());
    this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
    return this.routingService.navigateTo(ITINERARY_LIST_ROUTE);
  }

  /**
   * Shares its route with navigateToHome; the grid mode alone makes it the favourites view.
   */
  navigateToFavorites(): Promise<boolean> {
    this.switchSearchModeOption(SearchMode.GRID);
    return this.routingService.navigateToHome();
  }

  switchSearchModeOption(mode: SearchMode): void {
    this.store.dispatch(new ChangeSearchMode({ mode }));
  }
}
