/*
 * Checks that a stored choice lets the navigation through, and that a missing one opens the
 * onboarding page and answers false.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TypedStorage } from '../../storage/typed-storage';
import { currencyChosenGuard } from './currency-chosen.guard';

describe('currencyChosenGuard', () => {
  it.each([
    ['chosen', true, true],
    ['never chosen', null, false],
  ])('currency %s answers %s', async (_, stored, expected) => {
    const navController = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // Null turns into the fallback the guard passes, so the 'never chosen' case rests on the
    // guard's own default.
    const getItem = vi.fn(async (_key: string, fallback: unknown) => stored ?? fallback);
    TestBed.configureTestingModule({
      providers: [
        { provide: TypedStorage, useValue: { getItem } },
        { provide: NavController, useValue: navController },
      ],
    });
    // Only the factory needs the injection context; the guard it returns already holds its
    // services.
    const guard = TestBed.runInInjectionContext(currencyChosenGuard);
    await expect(guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)).resolves.toBe(
      expected,
    );
    expect(getItem).toHaveBeenCalledWith('hasChosenCurrency', false);
    expect(navController.navigateRoot.mock.calls).toEqual(
      expected ? [] : [['/onboarding-preference']],
    );
  });
});
