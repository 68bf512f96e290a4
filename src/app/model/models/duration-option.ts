import { GqlTravelType } from '../../gateway/generated/graphql';

/** A travel type (duration) offered to the travellers, with its label. */
export interface DurationOption {
  value: GqlTravelType | null | undefined;
  label: string | null | undefined;
}
