import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { PreflightGQL } from '../../../gateway/generated/network/preflight';
import { LoggingService } from '../../logging/logging.service';
import { UpdateCheckService } from './update-check.service';

describe('UpdateCheckService', () => {
  const logLocalError = vi.fn();

  function service(fetch: () => unknown): UpdateCheckService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PreflightGQL, useValue: { fetch } },
        { provide: LoggingService, useValue: { logLocalError } },
      ],
    });
    return TestBed.inject(UpdateCheckService);
  }

  beforeEach(() => logLocalError.mockReset());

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
});
