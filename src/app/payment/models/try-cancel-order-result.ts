import { GqlOrderStatus } from '../../gateway/generated/graphql';

/** The gateway's answer to a cancellation: the order's status when it was not cancelled. */
export interface TryCancelOrderResult {
  success: boolean;
  orderStatus?: GqlOrderStatus | null;
}
