import {
  GqlPaymentMeans,
  GqlTravelClassType,
  GqlTravelType,
} from '../../gateway/generated/graphql';
import { Price } from '../../model/models/price';
import { Reduction } from '../../model/models/reduction';
import { Ticket, TicketArticle } from '../../model/models/ticket';
import { ArticleCategory, ArticleZone } from './article-view-model';

export interface LocationsSelection {
  label: string;
  values: string[];
}

/**
 * The article of a quick ticket offered in the tickets tab. Its prices' `value` is francs with
 * two decimals ("3.50"), unlike an order's ticket prices, which are cents.
 */
export interface QuickTicketArticle extends TicketArticle {
  /** The gateway's `articleId`. */
  id?: string | null;
  categoryDescription?: string | null;
  category: ArticleCategory;
  paymentMeans?: GqlPaymentMeans[];
  prices: Price[];
  reduction?: Reduction;
  travelType?: GqlTravelType | null;
  tripClass?: string | null;
  vatLabel?: string | null;
  locationsValidity?: LocationsSelection;
  locationsChoice?: LocationsSelection;
  tarifOwner?: string | null;
  travelClass?: { id: GqlTravelClassType; description?: string | null } | null;
  /** Present (possibly empty) on tickets sold by zones. */
  zones?: ArticleZone[] | null;
}

/** A quick ticket offered for purchase, not yet issued. */
export interface QuickTicket extends Ticket {
  article: QuickTicketArticle;
  prices?: Price[];
}
