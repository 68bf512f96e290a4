/*
 * Keeps the progress of the message flow: loading, messages still to show, the one being
 * presented, and whether the flow is over. A load that fails or brings nothing ends the flow at
 * once; otherwise Done ends it.
 */
import { StartupNotificationMessage } from '../models/startup-notification-message';
import {
  StartupNotificationAction,
  StartupNotificationActionType,
} from './startup-notification.actions';

export const STARTUP_NOTIFICATION_FEATURE_KEY = 'startupNotification';

export interface StartupNotificationState {
  isLoading: boolean;
  currentMessage: StartupNotificationMessage | null;
  pendingMessages: StartupNotificationMessage[];
  isAllClear: boolean;
}

export const initialStartupNotificationState: StartupNotificationState = {
  isLoading: false,
  currentMessage: null,
  pendingMessages: [],
  isAllClear: false,
};

export function startupNotificationReducer(
  state: StartupNotificationState = initialStartupNotificationState,
  action: StartupNotificationAction | { type: string },
): StartupNotificationState {
  // The parameter also admits other actions of the app; the cast is only for narrowing, and
  // unknown types fall to default.
  const known = action as StartupNotificationAction;
  switch (known.type) {
    case StartupNotificationActionType.Load:
      return { ...state, isLoading: true };
    case StartupNotificationActionType.LoadFail:
      return { ...state, isLoading: false, isAllClear: true };
    case StartupNotificationActionType.LoadSuccess:
      return {
        ...state,
        isLoading: false,
        pendingMessages: known.payload,
        isAllClear: known.payload.length === 0,
      };
    // The shown message leaves the pending list by id, so [a, b] becomes [b]; the effects read
    // this shortened list to choose what comes next.
    case StartupNotificationActionType.PresentMessage:
      return {
        ...state,
        currentMessage: known.payload,
        pendingMessages: state.pendingMessages.filter((message) => message.id !== known.payload.id),
      };
    case StartupNotificationActionType.Done:
      return { ...state, isAllClear: true };
    default:
      return state;
  }
}
