/** The two ends of a search. Values are stored and sent: never rename them. */
export enum EndpointType {
  Departure = 'DEPARTURE',
  Arrival = 'ARRIVAL',
}
