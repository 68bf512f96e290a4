/*
 * Follows the shared user session through a login, a logout and another login, as seen by one
 * subscriber and by the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveUser, CurrentUserSession } from './current-user-session';

describe('CurrentUserSession', () => {
  afterEach(() => {
    // The session is static, so a user left behind would leak into the next test.
    CurrentUserSession.clear();
    vi.restoreAllMocks();
  });

  it('gives a late subscriber the current user, then every change, and logs each one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    CurrentUserSession.activeUser = { id: 'c1' };
    const seen: (ActiveUser | undefined)[] = [];
    const subscription = CurrentUserSession.onActiveUserChanged.subscribe((u) => seen.push(u));

    CurrentUserSession.clear();
    CurrentUserSession.activeUser = { id: 'c2' };
    subscription.unsubscribe();

    // Clearing arrives as undefined, because it goes through the same setter as a login.
    expect(seen).toEqual([{ id: 'c1' }, undefined, { id: 'c2' }]);
    expect(CurrentUserSession.activeUser).toEqual({ id: 'c2' });
    expect(log).toHaveBeenCalledWith('[Session] Active user:', 'c1');
    expect(log).toHaveBeenCalledWith('[Session] Active user:', undefined);
  });
});
