/** Kind of a journey message. */
export enum JourneyMessageType {
  Disruption = 0,
  Cancellation = 1,
}
