/*
 * Checks the reducer as a table of start state, action and changed fields, then the selector that
 * tells whether the flow is still running. No store is involved: the reducer and the selector are
 * called as plain functions.
 */
import { StartupNotificationMessage } from '../models/startup-notification-message';
import {
  AcknowledgeMessage,
  Done,
  Load,
  LoadFail,
  LoadSuccess,
  PostponeMessage,
  PresentAllMessages,
  PresentMessage,
} from './startup-notification.actions';
import {
  initialStartupNotificationState,
  startupNotificationReducer,
  StartupNotificationState,
} from './startup-notification.reducer';
import { StartupNotificationSelectors } from './startup-notification.selectors';

const a: StartupNotificationMessage = { id: 'a', title: 'A', htmlContent: '<p>A</p>' };
const b: StartupNotificationMessage = { id: 'b', title: 'B', htmlContent: '<p>B</p>' };
const loading: StartupNotificationState = { ...initialStartupNotificationState, isLoading: true };
/**
 * Both messages are still pending and none is current, as just after a successful load.
 */
const presenting: StartupNotificationState = {
  ...initialStartupNotificationState,
  pendingMessages: [a, b],
};

describe('startupNotificationReducer', () => {
  it.each<[string, StartupNotificationState, { type: string }, Partial<StartupNotificationState>]>([
    ['Load starts loading', initialStartupNotificationState, new Load(), { isLoading: true }],
    ['LoadFail is all clear', loading, new LoadFail(), { isLoading: false, isAllClear: true }],
    [
      'LoadSuccess with messages keeps them pending',
      loading,
      new LoadSuccess([a, b]),
      { isLoading: false, pendingMessages: [a, b], isAllClear: false },
    ],
    [
      'LoadSuccess with nothing is all clear',
      loading,
      new LoadSuccess([]),
      { isLoading: false, isAllClear: true },
    ],
    [
      'PresentMessage takes the message out of the pending list',
      presenting,
      new PresentMessage(a),
      { currentMessage: a, pendingMessages: [b] },
    ],
    ['Done is all clear', presenting, new Done(), { isAllClear: true }],
  ])('%s', (_, state, action, expected) => {
    // Laying the expected fields over the start state also checks that fields not listed stayed as
    // they were.
    expect(startupNotificationReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it.each([new AcknowledgeMessage(a), new PostponeMessage(a), new PresentAllMessages()])(
    '%o changes nothing',
    (action) => {
      // toBe asks for the same object, not an equal copy, so the store sees no change and
      // selectors do not recompute.
      expect(startupNotificationReducer(presenting, action)).toBe(presenting);
    },
  );
});

describe('StartupNotificationSelectors', () => {
  // An empty root state stands for the time before the reducer is registered; waiting must go on
  // then, so an undefined slice counts as not clear.
  it.each([
    ['before the slice exists', {}, true],
    ['while the flow runs', { startupNotification: presenting }, true],
    ['once all clear', { startupNotification: { ...presenting, isAllClear: true } }, false],
  ])('selectIsNotAllClear %s', (_, state, expected) => {
    expect(StartupNotificationSelectors.selectIsNotAllClear(state)).toBe(expected);
  });
});
