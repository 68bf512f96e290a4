/** State key set when the home screen is opened from a transit stop. */
export const from_transit_stop = 'from_transit_stop';

/** Value of "origin" when the header's home logo led to the page. */
export const HEADER_LOGO = 'HEADER_LOGO';

/** Records carried beside the URL of a navigation; lost on reload. */
export interface NavigationState {
  guestCustomer?: unknown;
  origin?: string;
  [from_transit_stop]?: boolean;
  isFromCart?: boolean;
  traveler?: unknown;
  passengerType?: unknown;
  articlesBundle?: unknown;
}
