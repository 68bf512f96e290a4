/** Kind of cart being paid; chooses the query that fetches the order once paid. */
export enum PaymentArticleType {
  ITINERARY = 0,
  QUICK = 1,
  DEPARTURE = 2,
}
