import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, GuardResult } from '@angular/router';
import { GuardFactory, resolveGuardAnswer } from '../guard-factory';

/** Runs the guards one after the other; the first answer that is not exactly true is the answer. */
export function sequentialGuard(...factories: GuardFactory[]): CanActivateFn {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return (async (): Promise<GuardResult> => {
      for (const factory of factories) {
        // Each factory is built only when its turn comes, so a refusal spares the later ones.
        const guard = runInInjectionContext(injector, factory);
        const answer = await resolveGuardAnswer(
          runInInjectionContext(injector, () => guard(route, state)),
        );
        if (answer !== true) {
          return answer;
        }
      }
      return true;
    })();
  };
}
