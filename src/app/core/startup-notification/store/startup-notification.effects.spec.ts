/*
 * Runs the effects, the real reducer and the real message service together in an NgRx store, with
 * fakes for the gateway, modal, analytics, logging, online state, router state and raw storage.
 * Each test starts the app, dispatches Load and waits for isAllClear, the sign that the flow has
 * ended. A test can start the app twice to check what was remembered, since the raw storage
 * outlives the test bed.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { of, throwError } from 'rxjs';
import { StartupNotificationGQL } from '../../../gateway/generated/network/startup-notification';
import { AnalyticsService } from '../../analytics/analytics.service';
import { ModalService } from '../../dialogs/modal.service';
import { LoggingService } from '../../logging/logging.service';
import { OnlineService } from '../../platform/online.service';
import { ObservableTypedStorage } from '../../storage/observable-typed-storage';
import { Storage } from '../../storage/storage';
import { InMemoryStorage } from '../../storage/testing/in-memory-storage';
import { StartupNotificationContainerComponent } from '../components/startup-notification-container/startup-notification-container.component';
import { Load } from './startup-notification.actions';
import {
  startupNotificationReducer,
  StartupNotificationState,
} from './startup-notification.reducer';
import { StartupNotificationEffects } from './startup-notification.effects';

const gatewayMessages = [
  { id: 'A', title: 'Works', htmlContent: '<p>A</p>' },
  { id: 'B', title: 'News', htmlContent: '<p>B</p>' },
];

describe('StartupNotificationEffects', () => {
  // Shared by successive startApp calls, which makes the second one act like a restart on the same
  // device; beforeEach empties it between tests.
  const raw = new InMemoryStorage();
  // Modal results in the order the messages are shown; undefined stands for a close without a
  // button.
  let answers: (boolean | undefined)[];
  let presentModal: ReturnType<typeof vi.fn>;
  let presentedIds: string[];
  let analytics: {
    reportPageView: ReturnType<typeof vi.fn>;
    reportEvent: ReturnType<typeof vi.fn>;
  };
  let logError: ReturnType<typeof vi.fn>;
  let fetch: ReturnType<typeof vi.fn>;

  function startApp(): Store<{ startupNotification: StartupNotificationState }> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({
          startupNotification: startupNotificationReducer,
          // A reducer that never changes its state, enough for the effects to read a current url.
          router: (state = { state: { url: '/tabs/home/departure/list?x=1' } }) => state,
        }),
        EffectsModule.forRoot([StartupNotificationEffects]),
      ],
      providers: [
        { provide: Storage, useValue: raw },
        ObservableTypedStorage,
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: StartupNotificationGQL, useValue: { fetch } },
        { provide: ModalService, useValue: { presentModal } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: OnlineService, useValue: { isOffline: async () => false } },
      ],
    });
    const store = TestBed.inject(Store);
    // Installed anew at each start so that it reads the new store. It notes which message the
    // state holds as current when the modal opens, which shows that the reducer ran first.
    presentModal.mockImplementation(async () => {
      let current = '';
      // The store emits its present state on subscribing, so current is set before unsubscribe
      // runs.
      store
        .select((s) => s.startupNotification.currentMessage?.id ?? '')
        .subscribe((id) => (current = id))
        .unsubscribe();
      presentedIds.push(current);
      return answers.shift();
    });
    return store;
  }

  function slice(store: Store<{ startupNotification: StartupNotificationState }>) {
    let value!: StartupNotificationState;
    store
      .select((s) => s.startupNotification)
      .subscribe((s) => (value = s))
      .unsubscribe();
    return value;
  }

  beforeEach(() => {
    raw.entries.clear();
    presentedIds = [];
    presentModal = vi.fn();
    analytics = { reportPageView: vi.fn(), reportEvent: vi.fn() };
    logError = vi.fn();
    fetch = vi.fn(() => of({ data: { startupNotifications: gatewayMessages } }));
  });

  it('shows the messages one by one and does not show a read one at the next start', async () => {
    answers = [true, false];
    const store = startApp();
    store.dispatch(new Load());
    await vi.waitFor(() => expect(slice(store).isAllClear).toBe(true));

    expect(presentedIds).toEqual(['A', 'B']);
    expect(presentModal).toHaveBeenCalledWith(
      {
        component: StartupNotificationContainerComponent,
        keyboardClose: false,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Works' },
      },
      'startupNotification',
    );
    expect(analytics.reportEvent.mock.calls).toEqual([
      ['startup_notification__acknowledge'],
      ['startup_notification__postpone'],
    ]);
    // One view for each modal, then the page underneath, once, with /tabs/ and the query removed
    // from its url.
    expect(analytics.reportPageView.mock.calls).toEqual([
      ['startup-notification'],
      ['startup-notification'],
      ['home/departure/list'],
    ]);
    // The flow does not wait for the mark to be written, so isAllClear can turn true first.
    await vi.waitFor(() => expect(raw.entries.get('acknowledgeMessagesId')).toBe('["A"]'));

    answers = [undefined];
    const restarted = startApp();
    restarted.dispatch(new Load());
    await vi.waitFor(() => expect(slice(restarted).isAllClear).toBe(true));
    // The third entry is from the restart: A was filtered out by its stored id, and B came back
    // because a postponed id is not stored.
    expect(presentedIds).toEqual(['A', 'B', 'B']);
    // Closed another way than by its buttons: put off, nothing stored.
    expect(raw.entries.get('acknowledgeMessagesId')).toBe('["A"]');
  });

  it('opens no modal when every message was read', async () => {
    raw.entries.set('acknowledgeMessagesId', JSON.stringify(['A', 'B']));
    const store = startApp();
    store.dispatch(new Load());
    await vi.waitFor(() => expect(slice(store).isAllClear).toBe(true));
    expect(presentModal).not.toHaveBeenCalled();
  });

  it('logs a failed load and ends the flow without a message', async () => {
    // The error rejects the fetch, the service turns it into a failed Result, and LoadFail sets
    // isAllClear.
    fetch.mockReturnValue(throwError(() => new Error('offline')));
    const store = startApp();
    store.dispatch(new Load());
    await vi.waitFor(() => expect(slice(store).isAllClear).toBe(true));
    expect(logError.mock.calls[0][0].errorCode).toBe('startupNotification.fetch');
    expect(presentModal).not.toHaveBeenCalled();
  });
});
