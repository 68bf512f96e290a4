/*
 * Checks that omitted fields of a cart operation fall back to false, false and null, while given
 * ones pass through.
 */
import { describe, expect, it } from 'vitest';
import { CartOperationType } from '../../model/enums/cart-operation-type';
import { createCartOperation } from './cart-operation.factory';

describe('createCartOperation', () => {
  // The second row gives only a type: naming an operation must not by itself make it available or
  // checked.
  it.each([
    [{}, { available: false, isChecked: false, type: null }],
    [
      { type: CartOperationType.STOP },
      { available: false, isChecked: false, type: CartOperationType.STOP },
    ],
    [{ available: true }, { available: true, isChecked: false, type: null }],
    [
      { available: true, isChecked: true, type: CartOperationType.BUY },
      { available: true, isChecked: true, type: CartOperationType.BUY },
    ],
  ])('from %j makes %j', (fields, expected) => {
    expect(createCartOperation(fields)).toEqual(expected);
  });
});
