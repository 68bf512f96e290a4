/*
 * Turns a passenger type into the icon name and translation keys the list page shows. The page
 * calls the function once, while it is being created, with the type from its navigation state. The
 * icon comes from getPassengerTypeIcon in every case, and a switch picks the keys.
 */
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { getPassengerTypeIcon } from '../../../model/utils/passenger-type-icon';

/** Translation keys and icon of the list page for the passenger type being chosen. */
export interface FrequentTravelersTexts {
  icon: string;
  title: string;
  editLabel: string;
  addButton: string;
}

/**
 * Takes unknown, so a value outside the enum still gets texts: 'horse' falls to the default
 * branch, with its own title but Person's traveler wording.
 */
export function frequentTravelersTexts(type: unknown): FrequentTravelersTexts {
  const icon = getPassengerTypeIcon(type as GqlPassengerType);
  switch (type) {
    case GqlPassengerType.Dog:
      return {
        icon,
        title: 'frequent-travelers.title.add-dog',
        editLabel: 'frequent-travelers.edit-label.add-dog-owner',
        addButton: 'frequent-travelers.placeholder.add-owner',
      };
    case GqlPassengerType.Bike:
      return {
        icon,
        title: 'frequent-travelers.title.add-bike',
        editLabel: 'frequent-travelers.edit-label.add-bike-owner',
        addButton: 'frequent-travelers.placeholder.add-owner',
      };
    case GqlPassengerType.Person:
      return {
        icon,
        title: 'frequent-travelers.title.add-person',
        editLabel: 'frequent-travelers.edit-label.add-traveler',
        addButton: 'frequent-travelers.placeholder.add-traveler',
      };
    default:
      return {
        icon,
        title: 'frequent-travelers.title.default',
        editLabel: 'frequent-travelers.edit-label.add-traveler',
        addButton: 'frequent-travelers.placeholder.add-traveler',
      };
  }
}
