import { TransportMode } from '../../../journeys/models/transport-mode';
import { ArticlesBundle } from '../../models/articles-bundle';

/** First class is offered on some legs of the journey and not on others. */
export function firstClassFootnoteApplies(bundles: readonly ArticlesBundle[]): boolean {
  const legs = bundles.flatMap((bundle) => bundle.legs ?? []).filter((leg) => !leg.byFoot);
  return (
    legs.some((leg) => leg.isFirstClassAuthorized) &&
    legs.some((leg) => !leg.isFirstClassAuthorized)
  );
}

/** "a", "a et b", "a, b et c". */
function joinNames(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} et ${names.at(-1)}`;
}

/**
 * The footnote under "1E CL. *", naming the transport modes whose legs offer first class; empty
 * when no mode is known for them. Fixed French, as the operator words it in every language.
 */
export function firstClassFootnoteText(
  bundles: readonly ArticlesBundle[],
  modes: readonly TransportMode[],
): string {
  const lists = modes.map((mode) => ({
    mode,
    ids: mode.compatibleTransportModes.flatMap((ids) => ids.split(',')),
  }));
  const ids = bundles
    .flatMap((bundle) => bundle.legs ?? [])
    .filter((leg) => leg.isFirstClassAuthorized)
    .map((leg) => String(leg.vehicle?.transportModeId ?? ''));
  const noted = ids.flatMap((id) =>
    lists.filter((list) => list.ids.includes(id)).map((list) => ({ ...list, id })),
  );
  const notedIds = noted.map(({ id }) => id);
  const names = noted
    .map(({ mode, ids: modeIds }) =>
      notedIds.filter((id) => modeIds.includes(id)).length > 1 ? mode.plural : mode.singular,
    )
    .filter((name): name is string => !!name);
  if (names.length === 0) {
    return '';
  }
  const plural = names.length > 1;
  return `* s'applique ${plural ? 'aux' : 'au'} ${joinNames([...new Set(names)])} ${plural ? 'concernés' : 'concerné'}`;
}
