/** Stage of the ticket generation that follows the payment. */
export enum TicketGenerationStatus {
  INITIAL = 0,
  CREATION = 1,
  CREATED = 2,
  RECOVERY_FAILED = 3,
  /** The order is paid or may be: its tickets are still being issued and will join the bookings. */
  PENDING = 4,
  /** The connection went after the reservation: the order is followed once back online. */
  CONNECTION_LOST = 5,
}
