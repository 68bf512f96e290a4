import { ToasterService } from '../../dialogs/toaster.service';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { routes } from '../../../app-routing.module';
import { AuthenticationApi } from '../../security/authentication-api';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { OnlineService } from '../../platform/online.service';
import { TypedStorage } from '../../storage/typed-storage';
import { AcceptTosService } from '../../tos/accept-tos.service';
import { UpdateCheckService } from '../services/update-check.service';
import { guestCustomerGuard } from './guest-customer.guard';
import { authenticatedGuard } from './authenticated.guard';

describe('entering the tab bar', () => {
  const navigateRoot = vi.fn().mockResolvedValue(true);

  async function enterTabs(outdated: boolean, termsAccepted: boolean, currencyChosen: boolean) {
    const hasAcceptedTos = vi.fn(async () => termsAccepted);
    const getItem = vi.fn(async () => currencyChosen);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToasterService, useValue: { presentUnavailable: vi.fn() } },
        {
          provide: OnlineService,
          useValue: { isOffline: async () => false, $getIsOnline: () => of(true) },
        },
        {
          provide: UpdateCheckService,
          useValue: { claimCheck: () => true, fetchIsOutdated: async () => outdated },
        },
        { provide: AcceptTosService, useValue: { hasAcceptedTos } },
        { provide: TypedStorage, useValue: { getItem } },
      ],
    });
    const [guard] = routes.find((route) => route.path === 'tabs')!.canActivate as CanActivateFn[];
    const answer = await TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, { url: '/tabs' } as RouterStateSnapshot),
    );
    return { answer, hasAcceptedTos, getItem };
  }

  beforeEach(() => navigateRoot.mockClear());

  it.each([
    [
      'an outdated client goes to the update page, asked nothing else',
      true,
      false,
      false,
      '/update',
      0,
      0,
    ],
    ['without accepted terms goes to the terms', false, false, false, '/accept-cgu', 1, 0],
    [
      'without a currency goes to the first-start preferences',
      false,
      true,
      false,
      '/onboarding-preference',
      1,
      1,
    ],
  ])('%s', async (_, outdated, terms, currency, target, termsAsked, currencyAsked) => {
    const { answer, hasAcceptedTos, getItem } = await enterTabs(outdated, terms, currency);
    expect(answer).toBe(false);
    expect(navigateRoot.mock.calls).toEqual([[target]]);
    expect(hasAcceptedTos).toHaveBeenCalledTimes(termsAsked);
    expect(getItem).toHaveBeenCalledTimes(currencyAsked);
  });

  it('opens when everything is in order', async () => {
    await expect(enterTabs(false, true, true).then((r) => r.answer)).resolves.toBe(true);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});

describe('guestCustomerGuard and authenticatedGuard', () => {
  it.each([
    [{ id: 'guest' }, true],
    [undefined, false],
  ])('a navigation carrying guest %o answers %s', async (guest, expected) => {
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationStateService, useValue: { getGuestCustomer: () => guest } }],
    });
    const guard = TestBed.runInInjectionContext(guestCustomerGuard);
    expect(guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)).toBe(expected);
  });

  it.each([true, false])('authenticated %s', async (authenticated) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationApi, useValue: { isAuthenticated: async () => authenticated } },
      ],
    });
    const guard = TestBed.runInInjectionContext(authenticatedGuard);
    await expect(guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)).resolves.toBe(
      authenticated,
    );
  });
});
