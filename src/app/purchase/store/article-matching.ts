import { isEqual, uniqBy } from 'lodash-es';
import { GqlArticleType, GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { TravelClass } from '../../model/models/travel-class';
import { Passenger } from '../../model/models/passenger';
import { ArticleViewModel } from '../models/article-view-model';
import { ArticlesBundle } from '../models/articles-bundle';
import { ConfiguredTicket } from '../models/configured-ticket';
import { DurationOption } from '../../model/models/duration-option';
import { SelectedZones } from '../models/selected-zones';

/** What an article is tested against; a criterion left null or empty is not tested. */
export interface ArticleCriteria {
  productId?: string | null;
  travelClass?: TravelClassType | null;
  travelType?: GqlTravelType | null;
  priceType?: PriceType | null;
  selectedZones?: SelectedZones | null;
}

type ProductIdPart = string | string[] | boolean | null | undefined;

function productIdPart(value: ProductIdPart): string {
  if (value === null || value === undefined) {
    return '';
  }
  return Array.isArray(value) ? value.join('') : String(value);
}

function isGiven<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}

/** Articles with the same product id are one product offered to several travellers or classes. */
export function getProductId(article: ArticleViewModel): string {
  return [article.title, article.supplementQualifiers, article.routeQualifiers, article.tripType]
    .map(productIdPart)
    .join('');
}

export function getZoneNumbers(article: ArticleViewModel): number[] {
  return (article.zones ?? []).map((zone) => Number(zone.id));
}

export function hasZones(article: ArticleViewModel, zones: number[]): boolean {
  return isEqual(getZoneNumbers(article), zones);
}

/** A second-class request also takes a class-change article; the reverse does not hold. */
function matchesClass(articleClass: TravelClassType | undefined, asked: TravelClassType): boolean {
  return (
    articleClass === asked ||
    (asked === TravelClassType.CLASS_2 && articleClass === TravelClassType.CLASS_CHANGE)
  );
}

function priceTypeOf(article: ArticleViewModel): PriceType {
  return article.isSupersaver === true ? PriceType.Supersaver : PriceType.Normal;
}

export function matchesArticle(article: ArticleViewModel, criteria: ArticleCriteria): boolean {
  const { productId, travelClass, travelType, priceType, selectedZones } = criteria;
  if (isGiven(productId) && getProductId(article) !== productId) {
    return false;
  }
  if (isGiven(travelClass) && !matchesClass(article.travelClass?.id, travelClass)) {
    return false;
  }
  if (isGiven(travelType) && article.travelType !== travelType) {
    return false;
  }
  if (isGiven(priceType) && priceTypeOf(article) !== priceType) {
    return false;
  }
  const zonesApply =
    !!selectedZones?.zones?.length &&
    article.type === GqlArticleType.QuickArticle &&
    (article.zones ?? []).length > 1;
  return !zonesApply || hasZones(article, selectedZones!.zones);
}

export function findMatchingArticle(
  articles: ArticleViewModel[],
  criteria: ArticleCriteria,
): ArticleViewModel | undefined {
  return articles.find((article) => matchesArticle(article, criteria));
}

export function articlesOf(bundle: ArticlesBundle): ArticleViewModel[] {
  return bundle.availableArticles ?? [];
}

export function allArticles(bundles: ArticlesBundle[] | null | undefined): ArticleViewModel[] {
  return (bundles ?? []).flatMap(articlesOf);
}

/** Some traveller has a real choice: two of its offers differ in any field. */
export function hasDifferentArticles(bundles: ArticlesBundle[]): boolean {
  return bundles.some((bundle) => {
    const articles = articlesOf(bundle);
    return articles.some((article) => !isEqual(article, articles[0]));
  });
}

export function isDogBundle(bundle: ArticlesBundle): boolean {
  return bundle.passenger.type === GqlPassengerType.Dog;
}

export function isBikeBundle(bundle: ArticlesBundle): boolean {
  return bundle.passenger.type === GqlPassengerType.Bike;
}

export function hasSupersaverOffer(bundle: ArticlesBundle): boolean {
  return articlesOf(bundle).some((article) => article.isSupersaver === true);
}

export function isSamePassenger(a: Passenger, b: Passenger): boolean {
  return a.id === b.id && a.type === b.type;
}

/** One class per id, in order of first appearance; articles without class are skipped. */
export function getArticlesTravelClasses(articles: ArticleViewModel[]): TravelClass[] {
  return uniqBy(
    articles.filter((article) => isGiven(article.travelClass?.id)).map((a) => a.travelClass),
    (travelClass) => travelClass.id,
  );
}

export function getDistinctTravelClasses(
  bundles: ArticlesBundle[] | null | undefined,
): TravelClass[] {
  return getArticlesTravelClasses(allArticles(bundles));
}

/** The durations offered, each labelled by its first article. */
export function getDistinctTravelTypes(
  bundles: ArticlesBundle[] | null | undefined,
): DurationOption[] {
  return uniqBy(allArticles(bundles), (article) => article.travelType).map((article) => ({
    value: article.travelType,
    label: article.validityDurationLabel,
  }));
}

/** When the bundles offer a single class, that class is the only sensible choice. */
export function getEffectiveClass(
  requested: TravelClassType | null | undefined,
  configured: ConfiguredTicket,
  bundles: ArticlesBundle[],
): TravelClassType | null {
  const classes = getDistinctTravelClasses(bundles);
  if (classes.length === 1) {
    return classes[0].id ?? null;
  }
  return requested ?? configured.selectedClass;
}

/** The wanted class when some article has it (or there is none), else the first article's. */
export function resolveTravelClass(
  articles: ArticleViewModel[],
  wanted: TravelClassType | null,
): TravelClassType | null {
  if (articles.length === 0 || articles.some((article) => article.travelClass?.id === wanted)) {
    return wanted;
  }
  return articles[0].travelClass?.id ?? null;
}

export function resolveTravelType(
  articles: ArticleViewModel[],
  wanted: GqlTravelType | null,
): GqlTravelType | null {
  if (articles.length === 0 || articles.some((article) => article.travelType === wanted)) {
    return wanted;
  }
  return articles[0].travelType ?? null;
}

/**
 * One article per product, class and duration over all travellers, in order; the entries are
 * the bundles' own records so a caller can find them again in their bundle.
 */
export function getDistinctArticles(bundles: ArticlesBundle[]): ArticleViewModel[] {
  const kept: ArticleViewModel[] = [];
  for (const article of allArticles(bundles)) {
    const criteria: ArticleCriteria = {
      productId: getProductId(article),
      travelClass: article.travelClass?.id,
      travelType: article.travelType,
    };
    if (!kept.some((candidate) => matchesArticle(candidate, criteria))) {
      kept.push(article);
    }
  }
  return kept;
}
