import { PaymentProcessStatus } from './payment-process-status';

/** A percent range the progress crosses in `duration` ms while the purchase is in one of `statuses`. */
export interface PaymentProgressStage {
  start: number;
  end: number;
  duration: number;
  statuses: PaymentProcessStatus[];
}

export const paymentProgressStages: readonly PaymentProgressStage[] = [
  { start: 0, end: 30, duration: 3300, statuses: [PaymentProcessStatus.INITIAL] },
  { start: 30, end: 32, duration: 20, statuses: [PaymentProcessStatus.PREPARATION] },
  { start: 32, end: 70, duration: 13000, statuses: [PaymentProcessStatus.VERIFICATION] },
  { start: 70, end: 71, duration: 10, statuses: [PaymentProcessStatus.VERIFIED] },
  { start: 71, end: 95, duration: 3200, statuses: [PaymentProcessStatus.VALIDATION] },
  { start: 95, end: 100, duration: 2000, statuses: [PaymentProcessStatus.CAPTURED] },
];

/** Purchase time, outside the payment page, after which the purchase runs too long (21530 ms). */
export const ACCEPTABLE_DURATION_TO_PROCESS_ALL_STAGES = paymentProgressStages.reduce(
  (sum, stage) => sum + stage.duration,
  0,
);
