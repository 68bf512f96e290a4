import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { StartupNotificationGQL } from '../../../gateway/generated/network/startup-notification';
import { TechnicalError } from '../../errors/technical-error';
import { LoggingService } from '../../logging/logging.service';
import { ObservableTypedStorage } from '../../storage/observable-typed-storage';
import { Storage } from '../../storage/storage';
import { InMemoryStorage } from '../../storage/testing/in-memory-storage';
import { MessageLauncherService } from './message-launcher.service';

describe('MessageLauncherService', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;

  function launcher(): MessageLauncherService {
    return TestBed.inject(MessageLauncherService);
  }

  function acknowledged(): string[] | undefined {
    const text = raw.entries.get('acknowledgeMessagesId') as string | undefined;
    return text === undefined ? undefined : JSON.parse(text);
  }

  beforeEach(() => {
    raw = new InMemoryStorage();
    fetch = vi.fn(() =>
      of({
        data: {
          startupNotifications: [
            { id: 'a', title: 'A', htmlContent: '<p>A</p>' },
            { id: 'b', title: null, htmlContent: null },
            { id: 'c', title: 'C', htmlContent: '<p>C</p>' },
          ],
        },
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: raw },
        ObservableTypedStorage,
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: StartupNotificationGQL, useValue: { fetch } },
      ],
    });
  });

  it('skips the messages already read, keeping the gateway order', async () => {
    raw.entries.set('acknowledgeMessagesId', JSON.stringify(['b']));
    const result = await launcher().getPendingMessages();
    expect(result).toEqual({
      success: true,
      value: [
        { id: 'a', title: 'A', htmlContent: '<p>A</p>' },
        { id: 'c', title: 'C', htmlContent: '<p>C</p>' },
      ],
    });
  });

  it('fails with a technical error when the gateway fails', async () => {
    const failure = new Error('offline');
    fetch.mockReturnValue(throwError(() => failure));
    const result = await launcher().getPendingMessages();
    expect(result.success).toBe(false);
    const error = (result as { error: TechnicalError }).error;
    expect(error.message).toBe('Error while fetching startup notifications');
    expect(error.errorCode).toBe('startupNotification.fetch');
    expect(error.innerError).toBe(failure);
  });

  it('appends read ids in the order of marking', async () => {
    await launcher().acknowledgeMessage('a');
    await launcher().acknowledgeMessage('c');
    expect(acknowledged()).toEqual(['a', 'c']);
  });

  it('never keeps more than 50 ids, dropping the oldest', async () => {
    const fifty = Array.from({ length: 50 }, (_, i) => `m${i}`);
    raw.entries.set('acknowledgeMessagesId', JSON.stringify(fifty));
    await launcher().acknowledgeMessage('new');
    expect(acknowledged()).toEqual([...fifty.slice(1), 'new']);
  });
});
