/** Steps of the checkout; "OperationChooser" keeps its capital on purpose (stored and routed as is). Values are stored and sent: never rename them. */
export enum CheckoutStep {
  OffersLoader = 'offersLoader',
  ZonesPicker = 'zonesPicker',
  OperationChooser = 'OperationChooser',
  TicketConfiguration = 'ticketConfiguration',
  Payment = 'payment',
  Processing = 'processing',
  Error = 'error',
}
