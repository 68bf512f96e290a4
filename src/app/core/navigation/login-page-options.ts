/** Flags passed to the login page in its query; a missing one counts as false. */
export interface LoginPageOptions {
  showBuyTicketBySmsButton?: boolean;
  showGuestCheckoutButton?: boolean;
}
