/*
 * Runs the prefetch with fake loaders and then with the real list, watching `console.warn` for its
 * outcome.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredCodeService } from './deferred-code.service';

describe('DeferredCodeService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean[], string | null]>([
    ['every module fetched', [true, true, true], null],
    ['one module failing', [true, false, true], '1 of 3 deferred modules'],
    ['every module failing', [false, false, false], '3 of 3 deferred modules'],
  ])('fetches each module once with %s, and never fails', async (_case, outcomes, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each promise is created only when its loader is called, so a rejection always has the
    // service's handler waiting. For [true, false, true] one of three rejects and the warning
    // counts "1 of 3".
    const loads = outcomes.map((ok) =>
      vi.fn(() => (ok ? Promise.resolve({}) : Promise.reject(new Error('Failed to fetch')))),
    );

    await expect(TestBed.inject(DeferredCodeService).prefetch(loads)).resolves.toBeUndefined();

    loads.forEach((load) => expect(load).toHaveBeenCalledOnce());
    if (warning) {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(warning), expect.any(Error));
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('loads every module of the deferred list on its own', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Called without an argument, it imports the real modules; one that could not load by itself
    // would produce the warning.
    await TestBed.inject(DeferredCodeService).prefetch();
    expect(warn).not.toHaveBeenCalled();
  });
});
