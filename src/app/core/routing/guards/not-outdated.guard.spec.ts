/*
 * Describes how the update check gates the entry: an outdated version leads to '/update', while a
 * slow, failed or offline check lets the passenger in and may still navigate later. The real
 * UpdateCheckService is used with its fetchIsOutdated replaced, so each test picks the answer and
 * its timing. One subject feeds both isOffline and the online stream, which keeps the two in step.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { PreflightGQL } from '../../../gateway/generated/network/preflight';
import { LoggingService } from '../../logging/logging.service';
import { OnlineService } from '../../platform/online.service';
import { ToasterService } from '../../dialogs/toaster.service';
import { UpdateCheckService } from '../services/update-check.service';
import { notOutdatedGuard, UPDATE_CHECK_WAIT_MS } from './not-outdated.guard';

describe('notOutdatedGuard', () => {
  let online: BehaviorSubject<boolean>;
  let fetchIsOutdated: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let presentUnavailable: ReturnType<typeof vi.fn<(retry: () => void) => Promise<void>>>;

  // Makes a new guard at each call, but within a test the services stay the same, so what they
  // remember carries over to the next entry.
  function enter(): Promise<unknown> {
    const guard = TestBed.runInInjectionContext(notOutdatedGuard);
    return guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Promise<unknown>;
  }

  beforeEach(() => {
    online = new BehaviorSubject(true);
    fetchIsOutdated = vi.fn<() => Promise<boolean>>();
    navigateRoot = vi.fn().mockResolvedValue(true);
    presentUnavailable = vi.fn<(retry: () => void) => Promise<void>>().mockResolvedValue();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OnlineService,
          useValue: { isOffline: async () => !online.value, $getIsOnline: () => online },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToasterService, useValue: { presentUnavailable } },
        { provide: PreflightGQL, useValue: {} },
        { provide: LoggingService, useValue: {} },
        UpdateCheckService,
      ],
    });
    // Works on the instance the guard will get too, since the test bed hands out one per provider.
    vi.spyOn(TestBed.inject(UpdateCheckService), 'fetchIsOutdated').mockImplementation(
      fetchIsOutdated,
    );
  });

  it.each([
    [false, true, []],
    [true, false, [['/update']]],
  ])('online, outdated %s: answers %s', async (outdated, expected, navigations) => {
    fetchIsOutdated.mockResolvedValue(outdated);
    await expect(enter()).resolves.toBe(expected);
    expect(navigateRoot.mock.calls).toEqual(navigations);
  });

  it('lets the passenger in when the gateway cannot answer, says so, and checks again on retry', async () => {
    // lastCheckFailed is a getter, hence 'get'. With the fetch replaced, the test sets its answer
    // by hand.
    const failed = vi.spyOn(TestBed.inject(UpdateCheckService), 'lastCheckFailed', 'get');
    failed.mockReturnValue(true);
    fetchIsOutdated.mockResolvedValue(false);
    await expect(enter()).resolves.toBe(true);
    expect(presentUnavailable).toHaveBeenCalledTimes(1);
    // Changed before the retry, so the second check counts as answered and brings no second
    // message.
    failed.mockReturnValue(false);
    fetchIsOutdated.mockResolvedValue(true);
    // Calls the retry function that the guard handed to presentUnavailable.
    presentUnavailable.mock.calls[0][0]();
    // The retry's check runs on after the call returns, so the navigation is waited for.
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/update'));
    expect(presentUnavailable).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the gateway answered', async () => {
    fetchIsOutdated.mockResolvedValue(false);
    await enter();
    expect(presentUnavailable).not.toHaveBeenCalled();
  });

  it('checks only at the first entry of the run, whatever its outcome', async () => {
    fetchIsOutdated.mockResolvedValue(true);
    await enter();
    // The fetch would still say outdated, but it is not asked again, so the second entry passes.
    await expect(enter()).resolves.toBe(true);
    expect(fetchIsOutdated).toHaveBeenCalledTimes(1);
  });

  it('lets the passenger in when the check is slow, and still sends to the update page later', async () => {
    vi.useFakeTimers();
    try {
      let answer!: (outdated: boolean) => void;
      // Keeps the check open until the test calls answer.
      fetchIsOutdated.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
      const entered = enter();
      await vi.advanceTimersByTimeAsync(UPDATE_CHECK_WAIT_MS - 1);
      let settled = false;
      void entered.then(() => (settled = true));
      // Moving the clock by zero lets waiting promise callbacks run; had the guard answered
      // already, settled would be true here.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(entered).resolves.toBe(true);
      expect(navigateRoot).not.toHaveBeenCalled();
      // The passenger is already in; the late answer must still lead to the update page.
      answer(true);
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/update'));
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('offline, opens the tabs at once and checks once the device is online', async () => {
    online.next(false);
    fetchIsOutdated.mockResolvedValue(true);
    await expect(enter()).resolves.toBe(true);
    // Offline, the entry is allowed without trying a request.
    expect(fetchIsOutdated).not.toHaveBeenCalled();

    online.next(true);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/update'));
    // Going offline and online once more must not start another check.
    online.next(false);
    online.next(true);
    expect(fetchIsOutdated).toHaveBeenCalledTimes(1);
  });
});
