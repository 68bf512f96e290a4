import { PaymentProcessStatus } from './payment-process-status';

/**
 * What a purchase error tells about the purchase under way, enums by their names. A type alias,
 * not an interface, so that it fits the context record of an error.
 */
export type PaymentErrorContext = {
  articleType: string | null;
  isCanceledByUser: boolean;
  orderId: string | null;
  paymentMethodName: string | null;
  paymentStatus: PaymentProcessStatus;
  ticketStatus: string;
};
