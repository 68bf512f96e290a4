export const ORDER_STATUS_POLLING_INTERVAL_IN_MS = 1500;
export const ORDER_STATUS_POLLING_TIMEOUT_IN_MS = 30000;
/** Pause before retrying the ticket-seen and order-cancel requests. */
export const RETRY_DELAY_IN_MS = 1000;
/** Short number that tickets by text message are sent to. */
export const SMS_TICKET_NUMBER = '788';
