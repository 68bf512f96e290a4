/** What the result area and the date picker show. */
export enum ResultMode {
  DEPARTURE = 0,
  ARRIVAL = 1,
  ITINERARY = 2,
}
