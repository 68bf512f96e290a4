export const ORDER_STATUS_POLLING_INTERVAL_IN_MS = 1500;
export const ORDER_STATUS_POLLING_TIMEOUT_IN_MS = 30000;
/** Pause before retrying the ticket-seen and order-cancel requests. */
export const RETRY_DELAY_IN_MS = 1000;
/** Short number that tickets by text message are sent to. */
export const SMS_TICKET_NUMBER = '788';
/** Whole francs named by the skip-3-D-Secure label; a display value that nothing compares with. */
export const SKIP_3D_SECURE_THRESHOLD_AMOUNT = 15;
