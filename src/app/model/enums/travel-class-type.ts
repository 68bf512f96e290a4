/** Travel class of an article. */
export enum TravelClassType {
  CLASS_1 = 'CLASS_1',
  CLASS_2 = 'CLASS_2',
  CLASS_CHANGE = 'CLASS_CHANGE',
}
