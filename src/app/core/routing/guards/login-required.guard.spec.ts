/*
 * Checks how several guards are combined: they are asked in turn, the first exact true ends the
 * search, and without one the login page opens with options worked out from the target address.
 * The guest mode switch lives on the shared environment object, so the tests set it there and put
 * it back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { RoutingService } from '../../navigation/routing.service';
import { GuardFactory } from '../guard-factory';
import { loginPageOptionsFor, loginRequiredGuard } from './login-required.guard';

describe('loginRequiredGuard', () => {
  const navigateToLogin = vi.fn().mockResolvedValue(true);
  const guestMode = environment.guestModeEnabled;

  function run(url: string, ...factories: GuardFactory[]): Promise<unknown> {
    TestBed.configureTestingModule({
      providers: [{ provide: RoutingService, useValue: { navigateToLogin } }],
    });
    return TestBed.runInInjectionContext(
      () =>
        loginRequiredGuard(...factories)(
          {} as ActivatedRouteSnapshot,
          { url } as RouterStateSnapshot,
        ) as Promise<unknown>,
    );
  }

  // The three arrows are the settings, the factory and the guard. The guard notes its name before
  // answering, and the answer is typed unknown so that a test can give something other than a
  // boolean.
  const answering =
    (answer: unknown, asked: string[], name: string): GuardFactory =>
    () =>
    () => {
      asked.push(name);
      return answer as boolean;
    };

  // The spy is shared by the tests, so earlier calls are cleared; mockClear keeps its resolved
  // value.
  beforeEach(() => navigateToLogin.mockClear());
  afterEach(() => (environment.guestModeEnabled = guestMode));

  it('lets through at the first guard answering true, asking no further', async () => {
    const asked: string[] = [];
    await expect(
      run(
        '/cart',
        answering(false, asked, 'guest'),
        answering(true, asked, 'login'),
        answering(true, asked, 'never'),
      ),
    ).resolves.toBe(true);
    // The third guard would answer true as well, but is not reached.
    expect(asked).toEqual(['guest', 'login']);
    expect(navigateToLogin).not.toHaveBeenCalled();
  });

  it('opens the login page with the target as return address when no guard lets through', async () => {
    environment.guestModeEnabled = true;
    const asked: string[] = [];
    // The guard answers 1, which is truthy but not true, so the login page still opens.
    await expect(run('/tabs/tickets', answering(1, asked, 'truthy'))).resolves.toBe(false);
    expect(navigateToLogin).toHaveBeenCalledWith('/tabs/tickets', {
      showBuyTicketBySmsButton: true,
      showGuestCheckoutButton: true,
    });
  });

  // Guest checkout needs a purchase address and guest mode together. The SMS button needs a
  // purchase address or the query value 'true'; '1' does not count.
  it.each([
    ['/tabs/tickets', true, { showBuyTicketBySmsButton: true, showGuestCheckoutButton: true }],
    ['/tabs/tickets', false, { showBuyTicketBySmsButton: true, showGuestCheckoutButton: false }],
    ['/cart/orders/12', true, { showBuyTicketBySmsButton: true, showGuestCheckoutButton: true }],
    [
      '/frequent-travelers/true',
      true,
      { showBuyTicketBySmsButton: false, showGuestCheckoutButton: false },
    ],
    [
      '/cart?showBuyTicketBySmsButton=true',
      true,
      { showBuyTicketBySmsButton: true, showGuestCheckoutButton: false },
    ],
    [
      '/cart?showBuyTicketBySmsButton=1',
      true,
      { showBuyTicketBySmsButton: false, showGuestCheckoutButton: false },
    ],
  ])('options for %s (guest mode %s)', (url, guestModeEnabled, expected) => {
    environment.guestModeEnabled = guestModeEnabled;
    expect(loginPageOptionsFor(url, 'http://127.0.0.1/')).toEqual(expected);
  });
});
