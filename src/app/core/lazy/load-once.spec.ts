/*
 * Checks the sharing and the retry of loadOnce with mocked loads: a pending or successful answer
 * is reused, a rejected one is dropped.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('runs the load once and gives every caller its answer', async () => {
    // An object rather than a plain value, so that toBe proves both callers get the very same
    // answer.
    const answer = { defined: true };
    const load = vi.fn(async () => answer);
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([get(), get()]);
    await get();
    expect(first).toBe(answer);
    expect(second).toBe(answer);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps the answer once one succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('loaded');
    const get = loadOnce(load);

    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBe('loaded');
    // The third call is answered from the kept promise, so the count stays at two: one failed load
    // and one good one.
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
