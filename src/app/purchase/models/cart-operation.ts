import { CartOperationType } from '../../model/enums/cart-operation-type';

/** One operation of the checkout: whether it may be offered and whether the user wants it. */
export interface CartOperation {
  available: boolean;
  type: CartOperationType | null;
  isChecked: boolean;
}

export interface CartOperations {
  buy: CartOperation;
  /** Never available. */
  notify: CartOperation;
  stopRequest: CartOperation;
  save: CartOperation;
}
