/** Kind of an order. */
export enum OrderType {
  /**
   * Buying tickets and requesting a stop have separate values for departures and itineraries; a
   * quick ticket has one.
   */
  BuyDepartureTickets = 'BUY_DEPARTURE_TICKETS',
  BuyItineraryTickets = 'BUY_ITINERARY_TICKETS',
  BuyQuickTicket = 'BUY_QUICK_TICKET',
  DepartureStopRequest = 'DEPARTURE_STOP_REQUEST',
  ItineraryStopRequest = 'ITINERARY_STOP_REQUEST',
  SaveItinerary = 'SAVE_ITINERARY',
}
