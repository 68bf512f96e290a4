/*
 * Reads the bookmarks and the place-changing flag from the home feature. The feature is typed with
 * `searchPlace` alone, so a root state with just that slice will do.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { HOME_FEATURE_KEY } from './home-store.module';
import { SearchPlaceState } from './search-place.reducer';

const selectSearchPlace = createSelector(
  createFeatureSelector<{ searchPlace: SearchPlaceState }>(HOME_FEATURE_KEY),
  (home) => home.searchPlace,
);

export const selectBookmarks = createSelector(selectSearchPlace, (state) => state.bookmarks);
export const selectIsChangingPlace = createSelector(
  selectSearchPlace,
  (state) => state.isChangingPlace,
);
