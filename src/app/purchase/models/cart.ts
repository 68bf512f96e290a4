import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { ArticleSelection } from './article-selection';
import { CartOperations } from './cart-operation';
import { CartOrigin } from './cart-origin';
import { DepartureCartInput } from './departure-cart-input';
import { ItineraryCartInput } from '../../model/models/itinerary-cart-input';
import { NearestStop } from './nearest-stop';
import { QuickTicketArticle } from './quick-ticket';

/** The journey or quick ticket being bought, with the operations and each traveller's choice. */
export interface Cart {
  operations: CartOperations;
  /** One per traveller; empty when the cart is made. */
  articleSelections: ArticleSelection[];
  /** Cents. */
  totalPrice: number;
  /** The journey the cart was made from (tagged by `__type__`); null for quick tickets. */
  journeyViewModel: Departure | Itinerary | null;
  departure?: DepartureCartInput;
  itinerary?: ItineraryCartInput;
  /** Quick-ticket carts made from one ticket. */
  article?: QuickTicketArticle;
  /** Quick-ticket carts made from a ticket offered at the nearest stop. */
  nearestStop?: NearestStop;
  /** Quick-ticket carts made from an article category. */
  origin?: CartOrigin;
}
