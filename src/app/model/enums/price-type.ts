/** Price type chosen for an itinerary's tickets. */
export enum PriceType {
  Normal = 'normal',
  Supersaver = 'supersaver',
}
