/*
 * Walks one lock through taking, refusal, release and retaking, recording both of its streams.
 */
import { describe, expect, it } from 'vitest';
import { AndroidBackButtonLockService } from './android-back-button-lock.service';

describe('AndroidBackButtonLockService', () => {
  it('refuses a second lock until unlocked, announcing each refusal', () => {
    const lock = new AndroidBackButtonLockService();
    const states: boolean[] = [];
    let refusals = 0;
    lock.$isLocked().subscribe((s) => states.push(s));
    lock.$alreadyLocked.subscribe(() => refusals++);

    expect(lock.lock('departures')).toBe(true);
    expect(lock.lock('again')).toBe(false);
    expect(refusals).toBe(1);
    expect(lock.isLocked()).toBe(true);

    lock.unlock('done');
    lock.unlock('twice is harmless');
    expect(lock.lock('next')).toBe(true);
    // The first false is the value on subscribing. The refused attempt emits nothing, while both
    // unlocks emit false, even the one that changes nothing.
    expect(states).toEqual([false, true, false, false, true]);
  });
});
