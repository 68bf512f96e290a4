import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { PreflightGQL } from '../../../gateway/generated/network/preflight';
import { LoggingService } from '../../logging/logging.service';
import { OnlineService } from '../../platform/online.service';
import { UpdateCheckService } from './update-check.service';

describe('UpdateCheckService', () => {
  const logLocalError = vi.fn();
  let offline = false;

  function service(fetch: () => unknown): UpdateCheckService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PreflightGQL, useValue: { fetch } },
        { provide: LoggingService, useValue: { logLocalError } },
        { provide: OnlineService, useValue: { isOffline: () => Promise.resolve(offline) } },
      ],
    });
    return TestBed.inject(UpdateCheckService);
  }

  beforeEach(() => {
    logLocalError.mockReset();
    offline = false;
  });

  it.each([true, false])('answers the gateway flag %s', async (outdated) => {
    const check = service(() => of({ data: { preflight: { isClientOutdated: outdated } } }));
    await expect(check.fetchIsOutdated()).resolves.toBe(outdated);
    expect(logLocalError).not.toHaveBeenCalled();
    expect(check.lastCheckFailed).toBe(false);
  });

  it('counts a failed query as up to date after an info line', async () => {
    const failure = new Error('offline');
    const check = service(() => throwError(() => failure));
    await expect(check.fetchIsOutdated()).resolves.toBe(false);
    expect(logLocalError).toHaveBeenCalledWith(failure, { level: 'info' });
    expect(check.lastCheckFailed).toBe(true);
  });

  it('grants the check once per run', () => {
    const check = service(() => of());
    expect([check.claimCheck(), check.claimCheck()]).toEqual([true, false]);
  });

  describe('sent at start-up', () => {
    const answer = (outdated: boolean) =>
      of({ data: { preflight: { isClientOutdated: outdated } } });

    it('gives its answer to the first check, which sends nothing more', async () => {
      const fetch = vi.fn(() => answer(true));
      const check = service(fetch);
      await check.startEarly();
      await expect(check.fetchIsOutdated()).resolves.toBe(true);
      expect(fetch).toHaveBeenCalledTimes(1);
      // A later check (the unavailable toast's retry) asks the gateway again.
      await check.fetchIsOutdated();
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the phone is offline', () => (offline = true)],
      ['the tab bar has checked already', (check: UpdateCheckService) => check.claimCheck()],
    ])('is not sent when %s', async (_, arrange) => {
      const fetch = vi.fn(() => answer(false));
      const check = service(fetch);
      arrange(check);
      await check.startEarly();
      expect(fetch).not.toHaveBeenCalled();
    });
  });
});
