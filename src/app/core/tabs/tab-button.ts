/** The fixed buttons of the tab bar (the debug button is not marked by the page). */
export enum TabButton {
  Departures = 'departures',
  Routes = 'routes',
  Tickets = 'tickets',
  Bookings = 'bookings',
  Menu = 'menu',
}

export interface TabButtonDefinition {
  button: TabButton | 'debug';
  tab: string;
  icon: string;
  label: string;
}

export const TAB_BUTTONS: readonly TabButtonDefinition[] = [
  {
    button: TabButton.Departures,
    tab: 'home/departure/list',
    icon: 'assets/icons/tabs/monochrome/schedule.svg',
    label: 'tabs.departures',
  },
  {
    button: TabButton.Routes,
    tab: 'home/itinerary/list',
    icon: 'assets/icons/tabs/monochrome/itinerary.svg',
    label: 'tabs.itineraries',
  },
  {
    button: TabButton.Tickets,
    tab: 'tickets',
    icon: 'assets/icons/tabs/monochrome/tickets.svg',
    label: 'tabs.buy',
  },
  {
    button: TabButton.Bookings,
    tab: 'bookings',
    icon: 'assets/icons/tabs/monochrome/journey.svg',
    label: 'tabs.journeys',
  },
  {
    button: TabButton.Menu,
    tab: 'menu',
    icon: 'assets/icons/tabs/monochrome/mainmenu.svg',
    label: 'tabs.menu',
  },
];

/**
 * Tabs whose pages have not been built yet: their buttons show, disabled, instead of opening an
 * address that no route serves.
 */
export const TAB_BUTTONS_WITHOUT_PAGE: ReadonlySet<TabButton | 'debug'> = new Set([]);

/** The button a finished navigation marks, or null when the address says nothing about it. */
export function tabButtonForUrl(url: string, urlAfterRedirects: string): TabButton | null {
  if (
    url.includes('/tabs/home/departure/list') ||
    url.includes('/tabs/home/departure/details') ||
    urlAfterRedirects.includes('/tabs/home/departure/details')
  ) {
    return TabButton.Departures;
  }
  if (url.includes('/tabs/home/itinerary/list') || url.includes('/tabs/home/itinerary/details')) {
    return TabButton.Routes;
  }
  if (url.includes('menu')) {
    return TabButton.Menu;
  }
  if (url.includes('bookings')) {
    return TabButton.Bookings;
  }
  if (url.includes('tickets')) {
    return TabButton.Tickets;
  }
  if (url.includes('home')) {
    return TabButton.Departures;
  }
  return null;
}
