import { GqlOrder } from './gql-orders';

/** The gateway's answer to a refund; `error` is the text shown to the user on failure. */
export interface RefundResult {
  success: boolean;
  error: string | null;
  order: GqlOrder | null;
}
