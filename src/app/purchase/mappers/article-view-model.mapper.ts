/*
 * Maps three kinds of gateway article to one view model and turns itinerary and departure view
 * models back into gateway inputs. Each of the three mappers adds the fields of its own kind to
 * those of offerFields, which converts the prices first and then formats the price text from them.
 * On the way back, display fields are dropped and model values become gateway values again.
 * Nothing is kept between calls.
 */
import { CompanyService } from '../../core/config/company.service';
import { GqlArticleType, GqlTravelClassType } from '../../gateway/generated/graphql';
import { GqlPriceLike, GqlToModelMapper } from '../../model/mappers/gql-to-model-mapper';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { PriceInCents } from '../../model/models/price-in-cents';
import { TravelClass } from '../../model/models/travel-class';
import { formatPrice } from '../../model/utils/price-format';
import { DepartureArticleInput, ItineraryArticleInput } from '../models/article-inputs';
import {
  ArticleViewModel,
  ArticleZone,
  ThirdPartyPayerInformation,
} from '../models/article-view-model';
import { GatewayItineraryArticle, GatewayQuickArticle } from '../models/gateway-articles';
import { GatewayDepartureArticle } from '../../departures/models/gateway-departure-article';

type Maybe<T> = T | null | undefined;

/** Whole CHF amounts read "CHF 3.-" except on the main tenant; the tenant never changes at run time. */
const SHORT_WHOLE_AMOUNTS = !CompanyService.isKVL();

/**
 * The Record type makes the compiler demand a label for each class the gateway's enum gains.
 */
const TRAVEL_CLASS_LABELS: Readonly<Record<GqlTravelClassType, string>> = {
  [GqlTravelClassType.Class_1]: '1cl.',
  [GqlTravelClassType.Class_2]: '2cl.',
  [GqlTravelClassType.ClassChange]: 'Surclassement',
};

interface TitledArticle {
  title?: Maybe<string>;
  travelClass?: Maybe<{ id?: Maybe<GqlTravelClassType> }>;
}

function toPrices(prices: GqlPriceLike[]): PriceInCents[] {
  // An arrow keeps map's index and array arguments away from the converter. A price without a
  // currency throws there, so the whole article fails to map.
  return prices.map((price) => GqlToModelMapper.priceInCents(price));
}

function toZones(zones: Maybe<{ id: string; description?: Maybe<string> }[]>): ArticleZone[] {
  // Missing zones become an empty list; keys other than id and description are left behind.
  return (zones ?? []).map(({ id, description }) => ({ id, description }));
}

function toThirdPartyPayerInformation(
  information: Maybe<ThirdPartyPayerInformation>,
): ThirdPartyPayerInformation | null {
  if (!information) {
    return null;
  }
  const { isEligible, fare, thirdPartyName } = information;
  // Picks the three fields so that further ones in the gateway's reply stay out of the view model,
  // whose object is later sent back in the itinerary input.
  return { isEligible, fare, thirdPartyName };
}

/** The gateway's class input must name a class: an article offered without one sends none. */
function toTravelClassInput(travelClass: TravelClass | null | undefined) {
  const input = travelClass ? ModelToGqlMapper.travelClass(travelClass) : undefined;
  // A view model whose offer had no class still holds a class object, mapped from an empty one, so
  // testing the object isn't enough; the id decides.
  return input?.id ? input : null;
}

function toPriceInputs(article: ArticleViewModel) {
  // The amount repeats the first price, so the order of prices matters: with CHF 3.50 before EUR
  // 3.30, the amount is CHF 3.50.
  return {
    amount: ModelToGqlMapper.priceInCents(article.prices[0]),
    prices: article.prices.map((price) => ModelToGqlMapper.priceInCents(price)),
  };
}

/** The fields every kind of offer maps alike; the rules of the checkout set `selected`. */
function offerFields(
  article: GatewayItineraryArticle | GatewayDepartureArticle | GatewayQuickArticle,
) {
  const prices = toPrices(article.prices);
  return {
    paymentMeans: article.paymentMeans,
    reduction: GqlToModelMapper.reduction(article.reduction),
    prices,
    humanReadablePrice: ArticleViewModelMapper.getHumanReadablePrice(prices),
    travelClass: GqlToModelMapper.travelClass(article.travelClass ?? {}),
    travelType: article.travelType,
    validityDurationLabel: article.validityDurationLabel,
    thirdPartyPayerInformation: toThirdPartyPayerInformation(article.thirdPartyPayerInformation),
    selected: false,
  };
}

/** Gateway offers to the checkout's one article record, and chosen articles back to inputs. */
export class ArticleViewModelMapper {
  static itineraryArticleToViewModel(article: GatewayItineraryArticle): ArticleViewModel {
    // roundTrip is renamed to tripType here; neither of the other kinds sets that key.
    return {
      type: GqlArticleType.ItineraryArticle,
      title: ArticleViewModelMapper.getTitleFromGqlArticle(article),
      description: article.description,
      categoryDescription: article.categoryDescription,
      novaId: article.novaId,
      offerNumber: article.offerNumber,
      ...offerFields(article),
      isSupersaver: article.isSupersaver,
      supplementQualifiers: article.supplementQualifiers,
      routeQualifiers: article.routeQualifiers,
      tripType: article.roundTrip,
      unavailabilityReason: article.unavailabilityReason
        ? { label: article.unavailabilityReason.label, value: article.unavailabilityReason.value }
        : null,
      zones: toZones(article.zones),
    };
  }

  static departureArticleToViewModel(article: GatewayDepartureArticle): ArticleViewModel {
    // The category text is left empty and the unavailability null, so readers find these keys on
    // each kind of article.
    return {
      type: GqlArticleType.DepartureArticle,
      title: ArticleViewModelMapper.getTitleFromGqlArticle(article),
      description: article.description,
      categoryDescription: '',
      articleId: article.articleId,
      ...offerFields(article),
      unavailabilityReason: null,
      smsCode: article.smsCode,
      zones: toZones(article.zones),
    };
  }

  /** The zones are those given here, not the gateway's: a zones cart prices the zones picked. */
  static quickArticleToViewModel(
    article: GatewayQuickArticle,
    zones?: Maybe<{ id: string; description?: Maybe<string> }[]>,
  ): ArticleViewModel {
    // An empty title stays empty here, without the class label. The smsCode key appears only for a
    // non-empty code, whereas a departure article sets it even when null.
    return {
      type: GqlArticleType.QuickArticle,
      title: article.title ?? '',
      description: article.description,
      categoryDescription: article.categoryDescription,
      articleId: article.articleId,
      category: article.category
        ? { id: article.category.id, description: article.category.description }
        : null,
      ...offerFields(article),
      unavailabilityReason: null,
      ...(article.smsCode ? { smsCode: article.smsCode } : {}),
      zones: toZones(zones),
    };
  }

  static toItineraryArticleInput(article: ArticleViewModel): ItineraryArticleInput {
    // Expects an itinerary view model: offerNumber, novaId and isSupersaver are set by that mapper
    // alone and would be undefined for another kind.
    return {
      zones: ModelToGqlMapper.zoneInput(article.zones),
      travelType: article.travelType,
      title: article.title,
      description: article.description,
      offerNumber: article.offerNumber,
      novaId: article.novaId,
      ...toPriceInputs(article),
      reduction: article.reduction ? ModelToGqlMapper.reduction(article.reduction) : null,
      travelClass: toTravelClassInput(article.travelClass),
      unavailabilityReason: article.unavailabilityReason
        ? { label: article.unavailabilityReason.label, value: article.unavailabilityReason.value }
        : null,
      isSupersaver: article.isSupersaver,
      thirdPartyPayerInformation: article.thirdPartyPayerInformation,
    };
  }

  static toDepartureArticleInput(article: ArticleViewModel): DepartureArticleInput {
    // Sends articleId where the itinerary input has offerNumber and novaId; unavailability and
    // third-party payer aren't passed on.
    return {
      travelType: article.travelType,
      title: article.title,
      description: article.description,
      ...toPriceInputs(article),
      reduction: ModelToGqlMapper.reduction(article.reduction),
      travelClass: toTravelClassInput(article.travelClass),
      articleId: article.articleId,
      zones: ModelToGqlMapper.zoneInput(article.zones),
    };
  }

  /** The first price as shown; the tenant's rule unless told otherwise. */
  static getHumanReadablePrice(
    prices: PriceInCents[],
    shortWholeAmounts: boolean = SHORT_WHOLE_AMOUNTS,
  ): string {
    const [first] = prices;
    // Cents become whole currency units by dividing by 100: 1250 gives 12.5, shown as CHF 12.50.
    // An empty list gives an empty text.
    return first
      ? formatPrice(first.currency, first.amountInCents / 100, false, shortWholeAmounts)
      : '';
  }

  /** The gateway's title, else the label of the article's class. */
  static getTitleFromGqlArticle(article: TitledArticle): string {
    // The || makes an empty title fall through as well: '' with Class_2 gives 2cl.
    return (
      article.title || ArticleViewModelMapper.getLabelFromTravelClassType(article.travelClass?.id)
    );
  }

  static getLabelFromTravelClassType(type: Maybe<GqlTravelClassType>): string {
    // Object.hasOwn keeps inherited names such as toString from matching; an unknown or missing
    // type gives an empty label.
    return type && Object.hasOwn(TRAVEL_CLASS_LABELS, type) ? TRAVEL_CLASS_LABELS[type] : '';
  }
}
