import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { StartupNotificationGQL } from '../../../gateway/generated/network/startup-notification';
import { TechnicalError } from '../../errors/technical-error';
import { LoggingService } from '../../logging/logging.service';
import { OnlineService } from '../../platform/online.service';
import { ObservableTypedStorage } from '../../storage/observable-typed-storage';
import { Storage } from '../../storage/storage';
import { InMemoryStorage } from '../../storage/testing/in-memory-storage';
import { MessageLauncherService } from './message-launcher.service';

describe('MessageLauncherService', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;
  let offline: boolean;

  function launcher(): MessageLauncherService {
    return TestBed.inject(MessageLauncherService);
  }

  function acknowledged(): string[] | undefined {
    const text = raw.entries.get('acknowledgeMessagesId') as string | undefined;
    return text === undefined ? undefined : JSON.parse(text);
  }

  beforeEach(() => {
    raw = new InMemoryStorage();
    offline = false;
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
        { provide: OnlineService, useValue: { isOffline: async () => offline } },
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

  describe('asked at start-up', () => {
    afterEach(() => vi.useRealTimers());

    it('gives its answer to the first read only, while it is fresh', async () => {
      vi.useFakeTimers();
      const service = launcher();
      await service.startEarly();
      await service.startEarly();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect((await service.getPendingMessages()).success).toBe(true);
      expect(fetch).toHaveBeenCalledTimes(1);
      // A later read (the next start of the home page) asks again.
      await service.getPendingMessages();
      expect(fetch).toHaveBeenCalledTimes(2);

      // Read after the terms pages, say: the answer is too old to show.
      await service.startEarly();
      vi.advanceTimersByTime(30_001);
      await service.getPendingMessages();
      expect(fetch).toHaveBeenCalledTimes(4);
    });

    it('is not sent while the phone is offline', async () => {
      offline = true;
      await launcher().startEarly();
      expect(fetch).not.toHaveBeenCalled();
    });

    it('hands its failure to the first read, which reports it', async () => {
      fetch.mockReturnValueOnce(throwError(() => new Error('down')));
      const service = launcher();
      await service.startEarly();
      const result = await service.getPendingMessages();
      expect(result.success).toBe(false);
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });
});
