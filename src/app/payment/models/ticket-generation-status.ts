/** Stage of the ticket generation that follows the payment. */
export enum TicketGenerationStatus {
  INITIAL = 0,
  CREATION = 1,
  CREATED = 2,
  RECOVERY_FAILED = 3,
}
