/** Asks for the cart's offers again; bound by the checkout page around its steps. */
export abstract class OffersReloader {
  abstract reloadOffers(): Promise<void>;
}
