import {
  ActivatedRouteSnapshot,
  GuardResult,
  MaybeAsync,
  RouterStateSnapshot,
} from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

/** The guard proper: answers at once, later or as a stream. */
export type GuardFunction = (
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
) => MaybeAsync<GuardResult>;

/** Takes its services from the injector when called and gives the guard proper. */
export type GuardFactory = () => GuardFunction;

/** A stream counts by its first value, a promise by the value it ends with. */
export function resolveGuardAnswer(answer: MaybeAsync<GuardResult>): Promise<GuardResult> {
  if (isObservable(answer)) {
    return firstValueFrom(answer);
  }
  return Promise.resolve(answer);
}
