/*
 * Checks that a lazily loaded service comes out as the injector's own instance, that its code
 * loads once for concurrent and later calls, and that a failed load is not kept.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class HeavyService {
  readonly created = Symbol('instance');
}

describe('lazyService', () => {
  it('loads the code once and answers the injector’s own instance', async () => {
    const load = vi.fn(async () => HeavyService);
    // The context is needed only while the getter is made, because that is when the injector is
    // captured; the getter itself is called outside it below.
    const get = TestBed.runInInjectionContext(() => lazyService(load));
    expect(load).not.toHaveBeenCalled();

    // Both calls are made before the load settles, so the second has to share the pending promise
    // rather than start its own.
    const [first, second] = await Promise.all([get(), get()]);
    expect(first).toBe(TestBed.inject(HeavyService));
    expect(second).toBe(first);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<typeof HeavyService>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(HeavyService);
    const get = TestBed.runInInjectionContext(() => lazyService(load));

    // The failure must be awaited first: a call made while it is still pending would share the
    // rejection.
    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBe(TestBed.inject(HeavyService));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
