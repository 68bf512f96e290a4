/*
 * Drives the start-up messages from loading to the end, as a chain in which effects answer one
 * action with the next. Load fetches the unread messages, a non-empty result leads through
 * PresentAllMessages to the first PresentMessage, and the user's answer to a modal yields a mark
 * plus either the next PresentMessage or Done. NgRx runs the reducer before effects see an action,
 * and the chain depends on it: the pending list read here already lacks the message being shown.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concatMap, EMPTY, filter, first, from, map, mergeMap, switchMap } from 'rxjs';
import { toPagePath } from '../../navigation/page-path';
import { AnalyticsService } from '../../analytics/analytics.service';
import { ModalService } from '../../dialogs/modal.service';
import { LoggingService } from '../../logging/logging.service';
import { RouterSelectors } from '../../navigation/router.selectors';
import { StartupNotificationMessage } from '../models/startup-notification-message';
import { MessageLauncherService } from '../services/message-launcher.service';
import {
  AcknowledgeMessage,
  Done,
  LoadFail,
  LoadSuccess,
  PostponeMessage,
  PresentAllMessages,
  PresentMessage,
  StartupNotificationActionType,
} from './startup-notification.actions';
import { StartupNotificationSelectors } from './startup-notification.selectors';
import { defineLazy } from '../../lazy/define-lazy';

// Loaded when first needed, never ahead: most starts have no message to show.
const loadContainer = defineLazy(
  () =>
    import('../components/startup-notification-container/startup-notification-container.component'),
  { fetchAhead: false },
);

export const STARTUP_NOTIFICATION_MODAL_NAME = 'startupNotification';
const MODAL_PAGE_PATH = '/tabs/startup-notification';

@Injectable()
export class StartupNotificationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly loggingService = inject(LoggingService);
  private readonly messageLauncherService = inject(MessageLauncherService);
  private readonly modalService = inject(ModalService);
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * getPendingMessages resolves with a failed Result instead of rejecting, so no catchError is
   * needed to keep this stream alive. A second Load makes switchMap ignore a first answer that is
   * still on its way.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(StartupNotificationActionType.Load),
      switchMap(() => from(this.messageLauncherService.getPendingMessages())),
      map((result) => {
        if (result.success) {
          return new LoadSuccess(result.value);
        }
        this.loggingService.logError(result.error);
        return new LoadFail();
      }),
    ),
  );

  /**
   * An empty list stops here; the reducer has already set isAllClear for it.
   */
  readonly loadSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LoadSuccess>(StartupNotificationActionType.LoadSuccess),
      filter((action) => action.payload.length > 0),
      map(() => new PresentAllMessages()),
    ),
  );

  /**
   * first() takes one snapshot of the list. Without it the inner stream would stay open and later
   * changes of the list would start further presentations.
   */
  readonly presentAllMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(StartupNotificationActionType.PresentAllMessages),
      concatMap(() =>
        this.store.select(StartupNotificationSelectors.selectPendingMessages).pipe(first()),
      ),
      filter((pending) => pending.length > 0),
      map((pending) => new PresentMessage(pending[0])),
    ),
  );

  /**
   * The catch sits on the inner stream, so a failed presentation does not end the effect itself.
   */
  readonly presentMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PresentMessage>(StartupNotificationActionType.PresentMessage),
      switchMap((action) =>
        from(this.present(action.payload)).pipe(
          mergeMap((actions) => from(actions)),
          catchError((failure) => {
            this.loggingService.logError(failure);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /**
   * Storing a mark reads the list of ids and writes it back, so concatMap runs one at a time;
   * overlapping runs could lose an id. Nothing is dispatched, as the stream carries no actions.
   */
  readonly acknowledgeMessage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AcknowledgeMessage>(StartupNotificationActionType.AcknowledgeMessage),
        concatMap((action) =>
          from(this.messageLauncherService.acknowledgeMessage(action.payload.id)).pipe(
            catchError((failure) => {
              this.loggingService.logError(failure);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Shows one message and works out what follows from the answer. With A and B loaded, showing A
   * finds [B] pending and returns the mark for A and PresentMessage(B); showing B finds an empty
   * list and returns its mark and Done.
   */
  private async present(message: StartupNotificationMessage): Promise<Action[]> {
    const pending = await this.selectOnce(StartupNotificationSelectors.selectPendingMessages);
    const url = await this.selectOnce(RouterSelectors.selectUrl);
    this.analyticsService.reportPageView(toPagePath(MODAL_PAGE_PATH, true));
    const { StartupNotificationContainerComponent } = await loadContainer();
    const acknowledged = await this.modalService.presentModal<boolean>(
      {
        component: StartupNotificationContainerComponent,
        keyboardClose: false,
        backdropDismiss: false,
        // The dialog is named by the message's own title (the kit takes only a label for it).
        htmlAttributes: { 'aria-label': message.title },
      },
      STARTUP_NOTIFICATION_MODAL_NAME,
    );
    const actions: Action[] = [];
    // Only an explicit true marks the message as read; a modal closed without a result counts as
    // postponed.
    if (acknowledged === true) {
      actions.push(new AcknowledgeMessage(message));
      this.analyticsService.reportEvent('startup_notification__acknowledge');
    } else {
      actions.push(new PostponeMessage(message));
      this.analyticsService.reportEvent('startup_notification__postpone');
    }
    if (pending.length > 0) {
      // Must stay last: its dispatch makes switchMap leave the stream emitting these actions, so
      // later ones would be lost.
      actions.push(new PresentMessage(pending[0]));
    } else {
      this.analyticsService.reportPageView(toPagePath(url ?? '', true));
      actions.push(new Done());
    }
    return actions;
  }

  private selectOnce<T>(selector: (state: object) => T): Promise<T> {
    return new Promise((resolve) => this.store.select(selector).pipe(first()).subscribe(resolve));
  }
}
