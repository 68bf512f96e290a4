/*
 * Checks the fallback diagnostic built from a permission check and app events. Both availability
 * questions must give the same boolean for a granted, unanswered, denied or rejected check. A fake
 * plugin fires the app events by hand, so the test controls when a possible switch is announced.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePlugin } from '../platform/testing/fake-plugin';
import { fallbackLocationDiagnostic } from './geolocation-plugins';

describe('fallbackLocationDiagnostic', () => {
  const refused = () => Promise.reject(new Error('Location services are not enabled'));

  it.each([
    ['granted', () => Promise.resolve({ location: 'granted' }), true],
    ['still to be asked', () => Promise.resolve({ location: 'prompt' }), false],
    ['denied', () => Promise.resolve({ location: 'denied' }), false],
    ['switched off', refused, false],
  ])('counts the location as usable when its permission is %s: %s', async (_, check, usable) => {
    // The cast lets an answer holding just `location` pass for the plugin's full permission
    // status.
    const checkPermissions = vi.fn(check) as never;
    const diagnostic = fallbackLocationDiagnostic({ checkPermissions }, new FakePlugin());
    await expect(diagnostic.isLocationAvailable()).resolves.toBe(usable);
    await expect(diagnostic.isGpsLocationAvailable()).resolves.toBe(usable);
  });

  it('announces a possible switch each time the app becomes active again', async () => {
    const app = new FakePlugin();
    const diagnostic = fallbackLocationDiagnostic({ checkPermissions: vi.fn() as never }, app);
    const changes = vi.fn();
    const subscription = diagnostic.$locationStateChange().subscribe(changes);
    // Going to the background must be filtered out, so two events give one announcement.
    app.fire('appStateChange', { isActive: false });
    app.fire('appStateChange', { isActive: true });
    expect(changes).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
    // The listener is removed asynchronously after the unsubscribe, so its count is polled until
    // it is 0.
    await vi.waitFor(() => expect(app.listenerCount('appStateChange')).toBe(0));
  });
});
