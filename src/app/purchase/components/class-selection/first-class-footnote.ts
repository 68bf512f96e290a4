import { ArticlesBundle } from '../../models/articles-bundle';

/** First class is offered on some legs of the journey and not on others. */
export function firstClassFootnoteApplies(bundles: readonly ArticlesBundle[]): boolean {
  const legs = bundles.flatMap((bundle) => bundle.legs ?? []).filter((leg) => !leg.byFoot);
  return (
    legs.some((leg) => leg.isFirstClassAuthorized) &&
    legs.some((leg) => !leg.isFirstClassAuthorized)
  );
}
