/*
 * Reads the slice through selectors that tolerate its absence: until the reducer is registered the
 * feature is undefined, and then pending messages read as an empty list, the current message as
 * null and the flow as not finished.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  STARTUP_NOTIFICATION_FEATURE_KEY,
  StartupNotificationState,
} from './startup-notification.reducer';

const selectStartupNotification = createFeatureSelector<StartupNotificationState | undefined>(
  STARTUP_NOTIFICATION_FEATURE_KEY,
);

export const StartupNotificationSelectors = {
  selectPendingMessages: createSelector(
    selectStartupNotification,
    (state) => state?.pendingMessages ?? [],
  ),
  selectCurrentMessage: createSelector(
    selectStartupNotification,
    (state) => state?.currentMessage ?? null,
  ),
  // Also true before the slice exists: screens waiting for the flow keep waiting.
  selectIsNotAllClear: createSelector(
    selectStartupNotification,
    (state) => state?.isAllClear !== true,
  ),
};
