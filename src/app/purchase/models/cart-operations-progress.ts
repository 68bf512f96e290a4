import { CartOperationProgress } from '../../model/enums/cart-operation-progress';

/** Progress of the operations run at the end of the checkout. */
export interface CartOperationsProgress {
  buy: CartOperationProgress;
  requestStop: CartOperationProgress;
  save: CartOperationProgress;
}
