import { sumBy, uniqBy } from 'lodash-es';
import { GqlTravelType } from '../../gateway/generated/graphql';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { ArticleSelection } from '../models/article-selection';
import { ArticleViewModel } from '../models/article-view-model';
import { ArticlesBundle } from '../models/articles-bundle';
import { ConfiguredTicket } from '../models/configured-ticket';
import { TicketType } from '../models/ticket-type';
import { createTicketTypeFromArticle } from '../factories/ticket-type.factory';
import {
  ArticleCriteria,
  allArticles,
  articlesOf,
  findMatchingArticle,
  getArticlesTravelClasses,
  getDistinctArticles,
  getDistinctTravelClasses,
  getDistinctTravelTypes,
  getEffectiveClass,
  getProductId,
  hasDifferentArticles,
  hasSupersaverOffer,
  hasZones,
  isBikeBundle,
  isDogBundle,
  isSamePassenger,
  matchesArticle,
} from './article-matching';
import { CartState } from './cart.state';
import {
  isTicketTypeHidden,
  keepsTravelTypeOnPriceTypeChange,
} from './ticket-configuration-predicates';

export {
  findMatchingArticle,
  getDistinctArticles,
  getEffectiveClass,
  getProductId,
  hasDifferentArticles,
  hasSupersaverOffer,
  isBikeBundle,
  isDogBundle,
  isSamePassenger,
  matchesArticle,
  resolveTravelClass,
  resolveTravelType,
} from './article-matching';
export type { ArticleCriteria } from './article-matching';

/** How strictly `selectArticleInBundle` applies the criteria. */
export interface SelectionFlags {
  /** False lets a dog or a bike take its first offer whatever the criteria. */
  strict: boolean;
  useClass: boolean;
  useTravelType: boolean;
}

const STRICT: SelectionFlags = { strict: true, useClass: true, useTravelType: true };

export function isManual(configured: ConfiguredTicket): boolean {
  return configured.chooseTicketManually === true;
}

function firstPriceInCents(article: ArticleViewModel): number {
  return article.prices?.[0]?.amountInCents ?? 0;
}

/** Marks the first candidate as the traveller's only choice; no candidate leaves none chosen. */
export function selectArticleInBundle(
  bundle: ArticlesBundle,
  criteria: ArticleCriteria,
  flags: SelectionFlags = STRICT,
): ArticlesBundle {
  if (!bundle.availableArticles) {
    return bundle;
  }
  const isSpecial = isDogBundle(bundle) || isBikeBundle(bundle);
  // A bike, or a dog without supersaver offer, still travels when the others take supersavers.
  const waivesSupersaver =
    flags.strict &&
    criteria.priceType === PriceType.Supersaver &&
    (isBikeBundle(bundle) || (isDogBundle(bundle) && !hasSupersaverOffer(bundle)));
  const narrowed: ArticleCriteria = {
    productId: criteria.productId,
    travelClass: flags.useClass ? criteria.travelClass : null,
    travelType: flags.useTravelType ? criteria.travelType : null,
    selectedZones: criteria.selectedZones,
  };
  const isCandidate = (article: ArticleViewModel): boolean => {
    if (waivesSupersaver) {
      return matchesArticle(article, narrowed);
    }
    if (isSpecial && !flags.strict) {
      return true;
    }
    return matchesArticle(article, { ...narrowed, priceType: criteria.priceType });
  };
  const chosen = bundle.availableArticles.findIndex(isCandidate);
  return {
    ...bundle,
    availableArticles: bundle.availableArticles.map((article, index) => ({
      ...article,
      selected: index === chosen,
    })),
  };
}

/**
 * In automatic mode a class or a duration only narrows the choice when the offers hold a choice,
 * and while no traveller has two different offers a dog or a bike takes its first one.
 */
export function selectArticlesInBundles(
  bundles: ArticlesBundle[],
  criteria: ArticleCriteria,
  manual: boolean,
): ArticlesBundle[] {
  const flags: SelectionFlags = manual
    ? STRICT
    : {
        strict: hasDifferentArticles(bundles),
        useClass: getDistinctTravelClasses(bundles).length >= 2,
        useTravelType: getDistinctTravelTypes(bundles).length >= 2,
      };
  return bundles.map((bundle) => selectArticleInBundle(bundle, criteria, flags));
}

/** The criteria of the configured ticket, as the bundle updates and the choices apply them. */
export function configuredCriteria(configured: ConfiguredTicket): ArticleCriteria {
  const manual = isManual(configured);
  return {
    productId: manual ? configured.selectedProductId : null,
    travelClass: configured.selectedClass,
    travelType: manual ? null : configured.selectedTravelType,
    priceType: configured.selectedPriceType,
    selectedZones: configured.selectedZones,
  };
}

/** Makes the article, found by identity, the only choice of its bundle. */
export function selectInItsBundle(
  bundles: ArticlesBundle[],
  target: ArticleViewModel,
): ArticlesBundle[] {
  return bundles.map((bundle) =>
    articlesOf(bundle).includes(target)
      ? {
          ...bundle,
          availableArticles: articlesOf(bundle).map((article) => ({
            ...article,
            selected: article === target,
          })),
        }
      : bundle,
  );
}

export function toArticleSelections(bundles: ArticlesBundle[]): ArticleSelection[] {
  return bundles.map((bundle) => ({
    article: articlesOf(bundle).find((article) => article.selected),
    passenger: bundle.passenger,
  }));
}

/** What the user pays: an article that a third party pays for the traveller adds nothing. */
export function sumSelectionsInCents(selections: ArticleSelection[]): number {
  return sumBy(selections, ({ article }) =>
    article && article.thirdPartyPayerInformation?.isEligible !== true
      ? firstPriceInCents(article)
      : 0,
  );
}

export function sumArticlesInCents(articles: ArticleViewModel[]): number {
  return sumBy(articles, firstPriceInCents);
}

/** One ticket type per product; the first article of that class and duration picks the selected one. */
export function buildTicketTypeSelection(
  articles: ArticleViewModel[],
  travelClass: TravelClassType | null,
  travelType: GqlTravelType | null,
  manual: boolean,
  priceType: PriceType | null,
): ConfiguredTicket {
  const products = uniqBy(articles, getProductId);
  const first = findMatchingArticle(articles, { travelClass, travelType });
  const selectedProductId = first
    ? getProductId(first)
    : products.length > 0
      ? getProductId(products[0])
      : null;
  return {
    chooseTicketManually: manual,
    selectedClass: travelClass,
    selectedPriceType: priceType,
    selectedProductId,
    selectedTravelType: travelType,
    ticketTypes: products.map((article) => {
      const id = getProductId(article);
      return createTicketTypeFromArticle(id, article, id === selectedProductId);
    }),
  };
}

/** A new traveller's products join the list; the first type ever added is the selected one. */
export function mergeTicketTypes(
  configured: ConfiguredTicket,
  bundle: ArticlesBundle,
): ConfiguredTicket {
  const zones = configured.selectedZones?.zones ?? [];
  const articles = articlesOf(bundle).filter(
    (article) => zones.length === 0 || hasZones(article, zones),
  );
  const ticketTypes = [...configured.ticketTypes];
  for (const article of articles) {
    const id = getProductId(article);
    if (ticketTypes.some((type) => type.id === id)) {
      continue;
    }
    ticketTypes.push({
      id,
      label: article.title,
      description: article.categoryDescription,
      isSelected: ticketTypes.length === 0,
      priceInCents: firstPriceInCents(article),
      currency: article.prices?.[0]?.currency,
      routeQualifiers: article.routeQualifiers ?? null,
      supplementQualifiers: article.supplementQualifiers ?? null,
      tripType: article.tripType ?? null,
    });
  }
  return {
    ...configured,
    ticketTypes,
    selectedProductId:
      configured.selectedProductId ?? ticketTypes.find((type) => type.isSelected)?.id ?? null,
  };
}

/** At most one type stays selected: the first whose product the articles still offer. */
export function reselectTicketType(
  configured: ConfiguredTicket,
  articles: ArticleViewModel[],
  manual: boolean,
): ConfiguredTicket {
  const classes = getArticlesTravelClasses(articles);
  const onlyClass = classes.length === 1 ? (classes[0].id ?? null) : configured.selectedClass;
  let selected: TicketType | undefined;
  const ticketTypes = configured.ticketTypes.map((type) => {
    if (selected || (manual && type.id !== configured.selectedProductId)) {
      return { ...type, isSelected: false };
    }
    const isSelected = articles.some((article) =>
      matchesArticle(article, {
        productId: manual ? configured.selectedProductId : type.id,
        travelClass: manual ? configured.selectedClass : onlyClass,
        travelType: configured.selectedTravelType,
        priceType: configured.selectedPriceType,
      }),
    );
    const next = { ...type, isSelected };
    if (isSelected) {
      selected = next;
    }
    return next;
  });
  return selected ? { ...configured, ticketTypes, selectedProductId: selected.id } : configured;
}

/**
 * Each type's price for all travellers together under the current choices; 0 marks a type that
 * cannot be bought. While nobody has a real choice, dogs and bikes add their offers to every type.
 */
export function refreshTicketTypePrices(
  configured: ConfiguredTicket,
  bundles: ArticlesBundle[],
): ConfiguredTicket {
  const travelClass = isManual(configured)
    ? configured.selectedClass
    : getEffectiveClass(configured.selectedClass, configured, bundles);
  const specialsTakeAll = !hasDifferentArticles(bundles);
  const priceOf = (type: TicketType): number =>
    sumBy(bundles, (bundle) => {
      // Counted once even when the dog's or bike's offer is itself of that product.
      const takesAll = specialsTakeAll && (isDogBundle(bundle) || isBikeBundle(bundle));
      // The one offer the traveller would get, as the selection picks it: a product sold in
      // several zone combinations is priced once, not once per combination.
      const article = takesAll
        ? articlesOf(bundle)[0]
        : findMatchingArticle(articlesOf(bundle), {
            productId: type.id,
            travelClass,
            travelType: configured.selectedTravelType,
            priceType: configured.selectedPriceType,
            selectedZones: configured.selectedZones,
          });
      return article ? firstPriceInCents(article) : 0;
    });
  return {
    ...configured,
    ticketTypes: configured.ticketTypes.map((type) => ({ ...type, priceInCents: priceOf(type) })),
  };
}

/** The one criterion a chooser would change. */
export interface ChangedCriterion {
  travelClass?: TravelClassType | null;
  travelType?: GqlTravelType | null;
  priceType?: PriceType | null;
}

/** Signed cents between the offers under the changed criterion and the current choice; 0 when nothing is offered. */
export function getPriceDifference(
  bundles: ArticlesBundle[],
  configured: ConfiguredTicket,
  changed: ChangedCriterion,
): number {
  const current = sumArticlesInCents(allArticles(bundles).filter((article) => article.selected));
  const travelClass = getEffectiveClass(changed.travelClass, configured, bundles);
  const travelType = changed.travelType ?? configured.selectedTravelType;
  const priceType = changed.priceType ?? configured.selectedPriceType;
  const candidate = sumBy(bundles, (bundle) => {
    const ignoresPriceType =
      isBikeBundle(bundle) || (isDogBundle(bundle) && !hasSupersaverOffer(bundle));
    const criteria = {
      travelClass,
      travelType,
      priceType: ignoresPriceType ? null : priceType,
      selectedZones: configured.selectedZones,
    };
    // Like the selection, each traveller takes one offer: the first that fits.
    const article = findMatchingArticle(articlesOf(bundle), criteria);
    return article ? firstPriceInCents(article) : 0;
  });
  return candidate === 0 ? 0 : candidate - current;
}

/** The bundle replaces the one of the same passenger at its place, or is appended. */
export function upsertArticlesBundle(
  bundles: ArticlesBundle[],
  bundle: ArticlesBundle,
): ArticlesBundle[] {
  const index = bundles.findIndex((other) => isSamePassenger(other.passenger, bundle.passenger));
  return index < 0
    ? [...bundles, bundle]
    : bundles.map((other, i) => (i === index ? bundle : other));
}

export function removeArticlesBundleOf(
  bundles: ArticlesBundle[],
  bundle: ArticlesBundle,
): ArticlesBundle[] {
  return bundles.filter((other) => !isSamePassenger(other.passenger, bundle.passenger));
}

/**
 * A new price type; the duration follows it unless several durations stay on offer, and when the
 * new criteria leave every traveller without offer the first fitting product is chosen.
 */
export function applyPriceType(state: CartState, priceType: PriceType): CartState {
  const manual = isManual(state.configureTicket);
  let configured: ConfiguredTicket = { ...state.configureTicket, selectedPriceType: priceType };
  const keepsTravelType = keepsTravelTypeOnPriceTypeChange(
    isTicketTypeHidden(state.cart),
    state.cart?.articleSelections ?? [],
    configured,
    priceType,
    state.durationsFilter,
  );
  const bundles = state.articlesBundles ?? [];
  if (!keepsTravelType) {
    const wantsSupersaver = priceType === PriceType.Supersaver;
    const first = getDistinctArticles(bundles).find(
      (article) => (article.isSupersaver === true) === wantsSupersaver,
    );
    configured = { ...configured, selectedTravelType: first?.travelType ?? null };
  }
  let selected = selectArticlesInBundles(bundles, configuredCriteria(configured), manual);
  const distinct = getDistinctArticles(selected);
  configured = reselectTicketType(configured, distinct, manual);
  if (!distinct.some((article) => article.selected)) {
    const fallback = findMatchingArticle(distinct, {
      travelClass: configured.selectedClass,
      travelType: configured.selectedTravelType,
      priceType,
    });
    if (fallback) {
      selected = selectInItsBundle(selected, fallback);
    }
  }
  return {
    ...state,
    articlesBundles: state.articlesBundles ? selected : null,
    configureTicket: refreshTicketTypePrices(configured, selected),
  };
}
