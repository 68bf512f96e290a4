/** Reduction of a ticket article. */
export enum ReductionType {
  HALF_FARE = 'HALF_FARE',
  NO_REDUCTION = 'NO_REDUCTION',
  BIKE = 'BIKE',
  DOG = 'DOG',
  UNKNOWN = 'UNKNOWN',
}
