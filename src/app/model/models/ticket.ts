import { ReductionType } from '../enums/reduction-type';
import type {
  GqlCurrency,
  GqlPassengerType,
  GqlPaymentMeans,
  GqlReductionType,
  GqlTravelClassType,
  GqlTravelType,
} from '../../gateway/generated/graphql';
import { TicketState } from '../enums/ticket-state';
import { Price } from './price';

/** A labelled number printed on a ticket (reference, ticket and article numbers). */
export interface TicketNumber {
  label?: string | null;
  value?: string | null;
}

/** Places a ticket is valid at, or that the buyer chose. */
export interface TicketLocations {
  label?: string | null;
  values: string[];
}

/** Local "YYYY-MM-DD HH:mm:ss" texts. */
export interface TicketValidity {
  from?: string | null;
  to?: string | null;
  label?: string | null;
}

/** The article a ticket was issued for, with the gateway's fields kept as they came. */
export interface TicketArticle {
  /** The departure article's `articleId`; null for itinerary and quick tickets. */
  id?: string | null;
  articleId?: string | null;
  category?: { id: string; description?: string | null } | null;
  smsCode?: string | null;
  prices: Price[];
  title?: string | null;
  description?: string | null;
  // Order tickets carry the gateway's reduction, quick tickets the model's: same texts.
  reduction?: { id: GqlReductionType | ReductionType | null; description: string } | null;
  travelClass?: { id: GqlTravelClassType | null; description?: string | null } | null;
  zones?: { id: string }[] | null;
  validity?: TicketValidity | null;
  travelType?: GqlTravelType | null;
  locationsValidity?: TicketLocations | null;
  locationsChoice?: TicketLocations | null;
  vatLabel?: string | null;
  tarifOwner?: string | null;
  paymentMeans?: GqlPaymentMeans[] | null;
  thirdPartyPayerInformation?: { isEligible: boolean; thirdPartyName?: string | null } | null;
  conditions?: string[] | null;
  includes?: string[] | null;
  roundTrip?: boolean | null;
  isSupersaver?: boolean | null;
}

/** Who travels on a ticket. */
export interface TicketPassenger {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** A date once read; stored JSON holds the text. */
  birthDate?: Date | string | null;
  type?: GqlPassengerType | null;
}

/**
 * An issued ticket of an order. A ticket still being generated holds only its passenger,
 * passenger type, purchase date and `isProcessing`; a quick ticket may come without article.
 */
export interface Ticket {
  id?: string;
  article?: TicketArticle;
  state?: TicketState;
  departureStopName?: string | null;
  price?: { amountInCents: number; currency: GqlCurrency } | null;
  prices?: Price[];
  purchaseDate?: string | null;
  qrCodeData?: string | null;
  passenger?: TicketPassenger | null;
  passengerType?: GqlPassengerType | null;
  duration?: null;
  fqCode?: string | null;
  orderNumber?: string | null;
  referenceNumber?: TicketNumber | null;
  ticketNumber?: TicketNumber | null;
  articleNumber?: TicketNumber | null;
  refundDate?: string | null;
  refundOrderNumber?: string | null;
  refundReferenceNumber?: string | null;
  type?: null;
  paymentMeans?: GqlPaymentMeans[] | null;
  isCancelled?: boolean;
  isProcessing?: boolean;
}
