import { Action } from '@ngrx/store';
import { StartupNotificationMessage } from '../models/startup-notification-message';
import { PayloadAction } from '../../helpers/payload-action';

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

export class LoadSuccess extends PayloadAction<StartupNotificationMessage[]> {
  readonly type = StartupNotificationActionType.LoadSuccess;
}

export class LoadFail implements Action {
  readonly type = StartupNotificationActionType.LoadFail;
}

export class PresentAllMessages implements Action {
  readonly type = StartupNotificationActionType.PresentAllMessages;
}

export class PresentMessage extends PayloadAction<StartupNotificationMessage> {
  readonly type = StartupNotificationActionType.PresentMessage;
}

export class AcknowledgeMessage extends PayloadAction<StartupNotificationMessage> {
  readonly type = StartupNotificationActionType.AcknowledgeMessage;
}

export class PostponeMessage extends PayloadAction<StartupNotificationMessage> {
  readonly type = StartupNotificationActionType.PostponeMessage;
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

export type StartupNotificationAction =
  | Load
  | LoadSuccess
  | LoadFail
  | PresentAllMessages
  | PresentMessage
  | AcknowledgeMessage
  | PostponeMessage
  | Done;
