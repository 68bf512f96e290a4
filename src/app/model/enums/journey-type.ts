/** Written into `__type__` of journey records. */
export enum JourneyType {
  Itinerary = 0,
  Departure = 1,
}
