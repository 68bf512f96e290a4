/*
 * Checks the icon and the three translation keys chosen for each passenger type, writing the key
 * prefixes out once.
 */
import { describe, expect, it } from 'vitest';
import { frequentTravelersTexts } from './frequent-travelers-texts';

describe('frequentTravelersTexts', () => {
  // 'horse' is no known type: it takes the person icon and traveler wording, but the 'default'
  // title.
  it.each([
    ['dog', 'paw', 'add-dog', 'add-dog-owner', 'add-owner'],
    ['bike', 'bicycle-outline', 'add-bike', 'add-bike-owner', 'add-owner'],
    ['person', 'person', 'add-person', 'add-traveler', 'add-traveler'],
    ['horse', 'person', 'default', 'add-traveler', 'add-traveler'],
  ])('a passenger type %s shows %s and its texts', (type, icon, title, editLabel, addButton) => {
    expect(frequentTravelersTexts(type)).toEqual({
      icon,
      title: `frequent-travelers.title.${title}`,
      editLabel: `frequent-travelers.edit-label.${editLabel}`,
      addButton: `frequent-travelers.placeholder.${addButton}`,
    });
  });
});
