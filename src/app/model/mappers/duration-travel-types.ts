import { GqlTravelType } from '../../gateway/generated/graphql';
import { DurationOption } from '../models/duration-option';

/**
 * The travel types to ask offers for. An option made from an article without travel type has no
 * value; the gateway refuses a null in the list, so such an option is left out.
 */
export function toTravelTypes(durations: readonly DurationOption[]): GqlTravelType[] {
  return durations
    .map(({ value }) => value)
    .filter((value): value is GqlTravelType => value !== null && value !== undefined);
}
