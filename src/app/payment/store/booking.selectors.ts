/*
 * Reads the booking slice through memoized selectors: the derived ones start from
 * selectBookingState and recompute only when the slice object changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { BOOKING_FEATURE_KEY, BookingState } from './booking.state';

export const selectBookingState = createFeatureSelector<BookingState>(BOOKING_FEATURE_KEY);

export const selectIsLoading = createSelector(selectBookingState, (state) => !!state.isLoading);

export const selectOrders = createSelector(selectBookingState, (state) => state.orders);

/**
 * The initial state has no loadFailed, so undefined becomes false here.
 */
export const selectOrdersLoadFailed = createSelector(
  selectBookingState,
  (state) => !!state.loadFailed,
);

export const BookingSelectors = {
  selectBookingState,
  selectIsLoading,
  selectOrders,
  selectOrdersLoadFailed,
};
