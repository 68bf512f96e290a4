import {
  GqlGenerateItineraryArticles,
  GqlQuickArticles,
  GqlQuickArticlesUsingCategory,
} from '../../gateway/generated/graphql';
import { GatewayDepartureArticle } from '../../departures/models/gateway-departure-article';

/** One offer of an itinerary, as the gateway answers it. */
export type GatewayItineraryArticle =
  GqlGenerateItineraryArticles['article']['generateItineraryArticles'][number];

type NearStopQuickArticle = GqlQuickArticles['article']['generateQuickArticles'][number];
type CategoryQuickArticle =
  GqlQuickArticlesUsingCategory['articleCategories'][number]['articles'][number];

/**
 * One quick ticket offer. The category query selects fewer fields than the near-stop mutation,
 * so the fields only the latter carries are optional.
 */
export type GatewayQuickArticle = CategoryQuickArticle &
  Partial<Omit<NearStopQuickArticle, keyof CategoryQuickArticle>>;

/** Any offer the gateway answers; the title rules read only what the three share. */
export type GatewayArticle =
  GatewayItineraryArticle | GatewayDepartureArticle | GatewayQuickArticle;
