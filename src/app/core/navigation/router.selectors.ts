/*
 * Derives booleans from the router URL kept in the store, telling which journey or bookings page
 * is shown. The two list flags are built first and then combined into one.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { getRouterSelectors, RouterReducerState } from '@ngrx/router-store';

const selectRouter = createFeatureSelector<RouterReducerState>('router');

const { selectUrl } = getRouterSelectors(selectRouter);

/**
 * A plain substring test, so a query after the path still matches; an absent or empty URL gives
 * false.
 */
const urlContains = (...parts: string[]) =>
  createSelector(selectUrl, (url) => !!url && parts.some((part) => url.includes(part)));

const selectIsOnDepartureList = urlContains('/tabs/home/departure/list');
const selectIsOnItineraryList = urlContains('/tabs/home/itinerary/list');

export const RouterSelectors = {
  selectUrl,
  selectIsOnDepartureList,
  selectIsOnItineraryList,
  selectIsOnJourneyList: createSelector(
    selectIsOnDepartureList,
    selectIsOnItineraryList,
    (onDepartures, onItineraries) => onDepartures || onItineraries,
  ),
  selectIsOnJourneyDetails: urlContains(
    '/tabs/home/departure/details',
    '/tabs/home/itinerary/details',
  ),
  selectIsOnBookings: urlContains('/tabs/bookings'),
};
