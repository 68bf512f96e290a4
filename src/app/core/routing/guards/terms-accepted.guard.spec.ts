import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AcceptTosService } from '../../tos/accept-tos.service';
import { termsAcceptedGuard } from './terms-accepted.guard';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

describe('termsAcceptedGuard', () => {
  it.each([
    [true, true, 0],
    [false, false, 1],
  ])(
    'accepted %s answers %s and opens the terms %i time(s)',
    async (accepted, expected, opened) => {
      const navController = { navigateRoot: vi.fn().mockResolvedValue(true) };
      TestBed.configureTestingModule({
        providers: [
          { provide: AcceptTosService, useValue: { hasAcceptedTos: async () => accepted } },
          { provide: NavController, useValue: navController },
        ],
      });
      const guard = TestBed.runInInjectionContext(termsAcceptedGuard);
      const answer = await guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot);
      expect(answer).toBe(expected);
      expect(navController.navigateRoot).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(navController.navigateRoot).toHaveBeenCalledWith('/accept-cgu');
      }
    },
  );
});
