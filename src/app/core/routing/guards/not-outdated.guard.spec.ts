import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { PreflightGQL } from '../../../gateway/generated/operations';
import { LoggingService } from '../../logging/logging.service';
import { OnlineService } from '../../platform/online.service';
import { UpdateCheckService } from '../services/update-check.service';
import { notOutdatedGuard } from './not-outdated.guard';

describe('notOutdatedGuard', () => {
  let online: BehaviorSubject<boolean>;
  let fetchIsOutdated: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  function enter(): Promise<unknown> {
    const guard = TestBed.runInInjectionContext(notOutdatedGuard);
    return guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Promise<unknown>;
  }

  beforeEach(() => {
    online = new BehaviorSubject(true);
    fetchIsOutdated = vi.fn<() => Promise<boolean>>();
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OnlineService,
          useValue: { isOffline: async () => !online.value, $getIsOnline: () => online },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: PreflightGQL, useValue: {} },
        { provide: LoggingService, useValue: {} },
        UpdateCheckService,
      ],
    });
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

  it('checks only at the first entry of the run, whatever its outcome', async () => {
    fetchIsOutdated.mockResolvedValue(true);
    await enter();
    await expect(enter()).resolves.toBe(true);
    expect(fetchIsOutdated).toHaveBeenCalledTimes(1);
  });

  it('offline, opens the tabs at once and checks once the device is online', async () => {
    online.next(false);
    fetchIsOutdated.mockResolvedValue(true);
    await expect(enter()).resolves.toBe(true);
    expect(fetchIsOutdated).not.toHaveBeenCalled();

    online.next(true);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/update'));
    online.next(false);
    online.next(true);
    expect(fetchIsOutdated).toHaveBeenCalledTimes(1);
  });
});
