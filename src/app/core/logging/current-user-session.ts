import { BehaviorSubject, Observable } from 'rxjs';

export interface ActiveUser {
  id?: string;
}

/** Process-wide holder of the logged-in user; request headers and error reports follow it. */
export class CurrentUserSession {
  private static readonly activeUser$ = new BehaviorSubject<ActiveUser | undefined>(undefined);

  private constructor() {}

  static get activeUser(): ActiveUser | undefined {
    return CurrentUserSession.activeUser$.value;
  }

  static set activeUser(user: ActiveUser | undefined) {
    console.log('[Session] Active user:', user?.id);
    CurrentUserSession.activeUser$.next(user);
  }

  /** Current user at once, then every change. */
  static get onActiveUserChanged(): Observable<ActiveUser | undefined> {
    return CurrentUserSession.activeUser$.asObservable();
  }

  static clear(): void {
    CurrentUserSession.activeUser = undefined;
  }
}
