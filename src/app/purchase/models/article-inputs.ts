import {
  GqlLabelValueInput,
  GqlPriceInput,
  GqlReductionInput,
  GqlThirdPartyPayerInformationInput,
  GqlTravelClassInput,
  GqlTravelType,
  GqlZoneInput,
} from '../../gateway/generated/graphql';

/**
 * Gateway values are optional where the model's value may have no gateway counterpart
 * (an unknown currency or class converts to nothing).
 */
type Converted<T> = { [K in keyof T]?: T[K] | undefined };

export type ArticlePriceInput = Converted<GqlPriceInput>;
export type ArticleReductionInput = Converted<GqlReductionInput>;
export type ArticleTravelClassInput = Converted<GqlTravelClassInput>;

/** The chosen itinerary article as the itinerary basket sends it. */
export interface ItineraryArticleInput {
  zones: GqlZoneInput[];
  travelType?: GqlTravelType | null;
  title?: string | null;
  description?: string | null;
  offerNumber?: string | null;
  novaId?: string | null;
  amount: ArticlePriceInput;
  reduction: ArticleReductionInput | null;
  prices: ArticlePriceInput[];
  /** None when the gateway offered the article without a class. */
  travelClass: ArticleTravelClassInput | null;
  unavailabilityReason: GqlLabelValueInput | null;
  isSupersaver?: boolean | null;
  thirdPartyPayerInformation: GqlThirdPartyPayerInformationInput | null;
}

/** The chosen departure article as the departure basket sends it. */
export interface DepartureArticleInput {
  travelType?: GqlTravelType | null;
  title?: string | null;
  description?: string | null;
  amount: ArticlePriceInput;
  reduction: ArticleReductionInput;
  prices: ArticlePriceInput[];
  /** None when the gateway offered the article without a class. */
  travelClass: ArticleTravelClassInput | null;
  articleId?: string | null;
  zones: GqlZoneInput[];
}
