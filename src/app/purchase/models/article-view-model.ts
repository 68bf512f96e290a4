import { GqlArticleType, GqlPaymentMeans, GqlTravelType } from '../../gateway/generated/graphql';
import { PriceInCents } from '../../model/models/price-in-cents';
import { Reduction } from '../../model/models/reduction';
import { TravelClass } from '../../model/models/travel-class';

/** A third party pays this article for the traveller when `isEligible`. */
export interface ThirdPartyPayerInformation {
  isEligible: boolean;
  fare?: number | null;
  thirdPartyName?: string | null;
}

export interface ArticleZone {
  id: string;
  description?: string | null;
}

export interface ArticleCategory {
  id: string;
  description?: string | null;
}

export interface UnavailabilityReason {
  label?: string | null;
  value?: string | null;
}

/**
 * One offer of a cart, whatever its kind (itinerary, departure or quick article).
 * Fields absent from a kind are left out; `selected` marks the traveller's choice.
 */
export interface ArticleViewModel {
  type: GqlArticleType;
  title: string;
  description?: string | null;
  categoryDescription?: string | null;
  /** Departure and quick articles. */
  articleId?: string | null;
  /** Itinerary articles. */
  novaId?: string | null;
  offerNumber?: string | null;
  /** Quick articles. */
  category?: ArticleCategory | null;
  paymentMeans: GqlPaymentMeans[];
  reduction: Reduction;
  prices: PriceInCents[];
  /** The first price as shown to the user ("CHF 3.00"). */
  humanReadablePrice: string;
  travelClass: TravelClass;
  travelType?: GqlTravelType | null;
  validityDurationLabel?: string | null;
  /** Itinerary articles. */
  isSupersaver?: boolean | null;
  supplementQualifiers?: string[] | null;
  routeQualifiers?: string[] | null;
  /** The gateway's `roundTrip` of an itinerary article. */
  tripType?: boolean | null;
  unavailabilityReason?: UnavailabilityReason | null;
  smsCode?: string | null;
  zones: ArticleZone[];
  thirdPartyPayerInformation: ThirdPartyPayerInformation | null;
  selected: boolean;
}
