/*
 * Checks the order in which the guard decides: a missing next state allows leaving, then
 * isAllowedUrl may allow it, and only then is canLeave asked. The pages are made of spies, so the
 * tests also see which questions were skipped and whether deactivate ran.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { LeaveGuardedPage } from '../leave-guarded-page';
import { canDeactivateGuard } from './can-deactivate.guard';

describe('canDeactivateGuard', () => {
  function leave(page: LeaveGuardedPage, nextUrl: string | null): Promise<unknown> {
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationStateService, useValue: { getOrigin: () => 'menu' } }],
    });
    // Null stands for a missing next state; the cast below is needed because the guard's type does
    // not admit undefined.
    const next = nextUrl === null ? undefined : ({ url: nextUrl } as RouterStateSnapshot);
    return TestBed.runInInjectionContext(
      () =>
        canDeactivateGuard(
          page,
          {} as ActivatedRouteSnapshot,
          {} as RouterStateSnapshot,
          next as RouterStateSnapshot,
        ) as Promise<unknown>,
    );
  }

  function page(allowed: boolean, canLeave: boolean) {
    return {
      isAllowedUrl: vi.fn(() => allowed),
      canLeave: vi.fn(async () => canLeave),
      deactivate: vi.fn(),
    };
  }

  it('allows an allowed address without asking', async () => {
    // canLeave would refuse, so the answer true can only come from isAllowedUrl.
    const guarded = page(true, false);
    await expect(leave(guarded, '/tabs/menu')).resolves.toBe(true);
    expect(guarded.canLeave).not.toHaveBeenCalled();
    expect(guarded.deactivate).toHaveBeenCalledWith('/tabs/menu');
  });

  // The number is how often deactivate runs: a page that refuses to be left must stay active.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks the page with the origin; its answer %s decides', async (answer, deactivations) => {
    const guarded = page(false, answer);
    await expect(leave(guarded, '/cart')).resolves.toBe(answer);
    expect(guarded.canLeave).toHaveBeenCalledWith('/cart', 'menu');
    expect(guarded.deactivate).toHaveBeenCalledTimes(deactivations);
  });

  it('allows when there is no next state', async () => {
    // Both questions would be answered no, yet leaving is allowed because neither is asked.
    const guarded = page(false, false);
    await expect(leave(guarded, null)).resolves.toBe(true);
    expect(guarded.isAllowedUrl).not.toHaveBeenCalled();
  });
});
