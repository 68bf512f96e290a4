import { sumBy, uniqBy } from 'lodash-es';
import { GqlArticleType } from '../../gateway/generated/graphql';
import { ArticlesBundle } from '../models/articles-bundle';
import { SelectedZones } from '../models/selected-zones';
import { allArticles, articlesOf, getZoneNumbers } from './article-matching';

/** Every offer of every traveller is a quick ticket valid in several zones. */
export function isMultizoneBundles(bundles: ArticlesBundle[] | null | undefined): boolean {
  return (
    !!bundles?.length &&
    bundles.every((bundle) =>
      articlesOf(bundle).every(
        (article) => article.type === GqlArticleType.QuickArticle && article.zones.length > 1,
      ),
    )
  );
}

/**
 * The zone combinations the zones picker lists: two-zone ones by the sum of their zones, then
 * three-zone ones by their middle zone. Other sizes are not offered in the picker.
 */
export function getZoneCombinations(bundles: ArticlesBundle[] | null | undefined): SelectedZones[] {
  const combinations = uniqBy(
    allArticles(bundles).map((article): SelectedZones => ({
      zones: getZoneNumbers(article),
      places: article.zones
        .map((zone) => zone.description)
        .filter((description) => !!description)
        .join(', '),
    })),
    ({ zones, places }) => `${zones.join(',')}${places}`,
  );
  // Array.prototype.sort is stable, so equal keys keep their order.
  const bySum = [...combinations].sort((a, b) => sumBy(a.zones) - sumBy(b.zones));
  const pairs = bySum.filter(({ zones }) => zones.length === 2);
  const triples = bySum
    .filter(({ zones }) => zones.length === 3)
    .sort((a, b) => a.zones[1] - b.zones[1]);
  return [...pairs, ...triples];
}
