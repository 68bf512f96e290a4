/*
 * Each row gives the address asked for, the address after redirects and the button that
 * tabButtonForUrl must pick.
 */
import { TabButton, tabButtonForUrl } from './tab-button';

describe('tabButtonForUrl', () => {
  // The order of the function's checks decides some rows: the login address contains both "menu"
  // and "tickets", and menu is tested first. For "/" only the redirected address names a tab.
  it.each([
    ['/tabs/home/departure/list', '/tabs/home/departure/list', TabButton.Departures],
    ['/tabs/home/departure/details/12', '/tabs/home/departure/details/12', TabButton.Departures],
    ['/', '/tabs/home/departure/details/3', TabButton.Departures],
    ['/tabs/home/itinerary/list', '/tabs/home/itinerary/list', TabButton.Routes],
    ['/tabs/home/itinerary/details', '/tabs/home/itinerary/details', TabButton.Routes],
    ['/tabs/menu/login?returnUrl=%2Ftabs%2Ftickets', '', TabButton.Menu],
    ['/tabs/bookings/details/ORDER-42', '', TabButton.Bookings],
    ['/tabs/tickets', '', TabButton.Tickets],
    ['/tabs/home', '/tabs/home', TabButton.Departures],
    ['/update', '/update', null],
  ])('%s (after redirects %s) marks %s', (url, after, expected) => {
    expect(tabButtonForUrl(url, after)).toBe(expected);
  });
});
