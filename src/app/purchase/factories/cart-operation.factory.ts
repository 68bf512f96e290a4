/*
 * Builds a complete cart operation from partial fields, replacing each null or undefined one with
 * a default.
 */
import { CartOperation } from '../models/cart-operation';

export function createCartOperation(fields: Partial<CartOperation> = {}): CartOperation {
  return {
    available: fields.available ?? false,
    type: fields.type ?? null,
    isChecked: fields.isChecked ?? false,
  };
}
