/*
 * Picks an icon by passenger type; dogs and bikes have their own, and everything else, null
 * included, gets the person.
 */
import { GqlPassengerType } from '../../gateway/generated/graphql';

/** Icon names of the UI kit. */
export function getPassengerTypeIcon(type: GqlPassengerType | null | undefined): string {
  switch (type) {
    case GqlPassengerType.Dog:
      return 'paw';
    case GqlPassengerType.Bike:
      return 'bicycle-outline';
    default:
      return 'person';
  }
}
