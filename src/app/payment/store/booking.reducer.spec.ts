/*
 * Calls the booking reducer as a plain function, with no store: a test passes a state and an
 * action and compares the slice that comes back. The cases follow the loading flag through the
 * start and end of a load, then the order list as it is set, extended and updated by id. The
 * orders and the loaded state are shared by the tests, so they rely on a reducer that returns new
 * objects and leaves its input unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { quickOrder } from '../testing/order-view-model-fixtures';
import {
  AddOrder,
  LoadOrders,
  LoadOrdersFail,
  LoadOrdersSuccess,
  SetOrders,
  UpdateOrderById,
} from './booking.actions';
import { bookingReducer } from './booking.reducer';
import { BookingState, initialBookingState } from './booking.state';

const a = quickOrder('a', []);
const b = quickOrder('b', []);
/**
 * The flag starts as true so that the two actions that end a load have something to clear.
 */
const loaded: BookingState = { isLoading: true, orders: [a, b] };

describe('bookingReducer', () => {
  it.each([
    [new LoadOrders(), true],
    [new LoadOrders({}), true],
    [new LoadOrders({ preventLoading: false }), true],
    [new LoadOrders({ preventLoading: true }), false],
  ])('%j sets the loading flag to %s', (action, isLoading) => {
    expect(bookingReducer(initialBookingState, action).isLoading).toBe(isLoading);
  });

  // The success carries an empty list and yet a and b must remain: its payload is ignored, and
  // SetOrders is what replaces the list.
  it.each([
    [new LoadOrdersSuccess({ orders: [] }), false],
    [new LoadOrdersFail(new Error('offline')), true],
  ])('%j ends the loading, keeps the orders and marks the failure as %s', (action, loadFailed) => {
    expect(bookingReducer(loaded, action)).toEqual({
      isLoading: false,
      orders: [a, b],
      loadFailed,
    });
  });

  it('sets a copy of the given list and appends an added order', () => {
    const given = [a];
    const set = bookingReducer(initialBookingState, new SetOrders({ orders: given }));
    // Growing the caller's array afterwards shows whether the slice holds an array of its own.
    given.push(b);

    expect(set.orders).toEqual([a]);
    expect(bookingReducer(set, new AddOrder(b)).orders).toEqual([a, b]);
  });

  it('replaces an added order that the slice holds already, in its place', () => {
    const finished = { ...a, isProcessing: false, customerId: 'finished' };

    expect(bookingReducer(loaded, new AddOrder(finished)).orders).toEqual([finished, b]);
  });

  it('replaces the order of the same id by a copy', () => {
    const refunded = { ...b, customerId: 'refunded' };
    const state = bookingReducer(loaded, new UpdateOrderById(refunded));

    expect(state.orders).toEqual([a, refunded]);
    // The equality above would also hold for the very same object, so identity is checked
    // separately.
    expect(state.orders[1]).not.toBe(refunded);
  });

  it('warns and keeps the orders when the order to update is not there', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const missing = quickOrder('missing', []);

    // The same reference must come back, not an equal copy, so that selectors see no change.
    expect(bookingReducer(loaded, new UpdateOrderById(missing))).toBe(loaded);
    expect(warn).toHaveBeenCalledWith(`Element to update was not found ${JSON.stringify(missing)}`);
    warn.mockRestore();
  });
});
