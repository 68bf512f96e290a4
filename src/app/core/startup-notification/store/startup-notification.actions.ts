/*
 * Names the steps of the start-up message flow as action classes, each with a fixed type and,
 * where a step concerns messages, a payload. Load is answered by LoadSuccess or LoadFail. A
 * non-empty success leads to PresentAllMessages, then PresentMessage for one message at a time,
 * each closed with AcknowledgeMessage or PostponeMessage, and Done comes after the last.
 */
import { Action } from '@ngrx/store';
import { StartupNotificationMessage } from '../models/startup-notification-message';

/**
 * The reducer's switch and the effects' ofType match on these strings, so two members must not
 * share one.
 */
export enum StartupNotificationActionType {
  Load = '[Startup notification] Loading messages...',
  LoadSuccess = '[Startup notification] Loading success',
  LoadFail = '[Startup notification] Loading fail',
  PresentAllMessages = '[Startup notification] Present all messages',
  PresentMessage = '[Startup notification] Present message',
  AcknowledgeMessage = '[Startup notification] Acknowledge message',
  PostponeMessage = '[Startup notification] Postpone message',
  Done = '[Startup notification] Done',
}

export class Load implements Action {
  readonly type = StartupNotificationActionType.Load;
}

export class LoadSuccess implements Action {
  readonly type = StartupNotificationActionType.LoadSuccess;
  /**
   * Holds unread messages only, in the order they will be shown; an empty list is valid and ends
   * the flow.
   */
  constructor(readonly payload: StartupNotificationMessage[]) {}
}

export class LoadFail implements Action {
  readonly type = StartupNotificationActionType.LoadFail;
}

export class PresentAllMessages implements Action {
  readonly type = StartupNotificationActionType.PresentAllMessages;
}

export class PresentMessage implements Action {
  readonly type = StartupNotificationActionType.PresentMessage;
  constructor(readonly payload: StartupNotificationMessage) {}
}

export class AcknowledgeMessage implements Action {
  readonly type = StartupNotificationActionType.AcknowledgeMessage;
  constructor(readonly payload: StartupNotificationMessage) {}
}

export class PostponeMessage implements Action {
  readonly type = StartupNotificationActionType.PostponeMessage;
  constructor(readonly payload: StartupNotificationMessage) {}
}

export class Done implements Action {
  readonly type = StartupNotificationActionType.Done;
}

export const StartupNotificationActions = {
  Load,
  LoadSuccess,
  LoadFail,
  PresentAllMessages,
  PresentMessage,
  AcknowledgeMessage,
  PostponeMessage,
  Done,
};

/**
 * Narrowing on type gives a case its own payload, which the reducer relies on.
 */
export type StartupNotificationAction =
  | Load
  | LoadSuccess
  | LoadFail
  | PresentAllMessages
  | PresentMessage
  | AcknowledgeMessage
  | PostponeMessage
  | Done;
