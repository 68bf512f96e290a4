/*
 * Checks how addresses become page paths, how router events become a stream of page views, and how
 * a delayed action runs. The debounce cases run in the virtual time of a TestScheduler, which is
 * also passed to $pageViewPath so that its quiet time follows the marble clock.
 */
import { NavigationEnd, NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it, vi } from 'vitest';
import { $pageViewPath, runAfterDelay, toPagePath } from './page-path';

describe('toPagePath', () => {
  it.each([
    ['/tabs/menu/login?returnUrl=%2Ftabs%2Fbookings', true, 'menu/login'],
    ['/tabs/home/departure/list#top', true, 'home/departure/list'],
    ['/tabs/home/departure/list', false, '/tabs/home/departure/list'],
    ['/update?x=1', true, '/update'],
    ['/cart/payment', true, '/cart/payment'],
  ])('%s (drop tabs %s) gives %s', (address, dropTabs, expected) => {
    expect(toPagePath(address, dropTabs)).toBe(expected);
  });
});

describe('$pageViewPath', () => {
  // Both addresses of the event are the same, so no case here covers a redirect.
  const end = (id: number, url: string) => new NavigationEnd(id, url, url);

  it('reports the last end of each burst, "/" as the departures list, without repeats', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, expectObservable }) => {
      // A marble value takes 1 ms itself: b comes at 1, c at 202, d at 403 and e at 604. Each
      // waits 100 ms, giving 101, 302, 503 (dropped as a repeat) and 704.
      const events = cold('a b 200ms c 200ms d 200ms e', {
        a: new NavigationStart(1, '/x'),
        b: end(1, '/'),
        c: end(2, '/tabs/menu/login?returnUrl=x'),
        d: end(3, '/tabs/menu/login'),
        e: end(4, '/tabs/tickets'),
      });
      // c and d give the same path: only the first is reported.
      expectObservable($pageViewPath(events, cold('-'), scheduler)).toBe(
        '101ms a 200ms b 401ms c',
        { a: 'home/departure/list', b: 'menu/login', c: 'tickets' },
      );
    });
  });

  it('keeps only the last of navigations closer than 100 ms', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, expectObservable }) => {
      const events = cold('a 50ms b', { a: end(1, '/tabs/tickets'), b: end(2, '/tabs/bookings') });
      expectObservable($pageViewPath(events, cold('-'), scheduler)).toBe('151ms a', {
        a: 'bookings',
      });
    });
  });

  it('stops when the given stream emits', () => {
    const events = new Subject<NavigationEnd>();
    const until = new Subject<void>();
    const seen: string[] = [];
    let completed = false;
    $pageViewPath(events, until).subscribe({
      next: (path) => seen.push(path),
      complete: () => (completed = true),
    });
    // Ending the stream first unsubscribes from the events, so the later one starts no debounce
    // timer and nothing needs waiting for.
    until.next();
    events.next(end(1, '/tabs/tickets'));
    expect(completed).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('runAfterDelay', () => {
  it('runs the action after the delay and then completes', () => {
    // Must come before the subscription, which sets the timer.
    vi.useFakeTimers();
    try {
      const action = vi.fn();
      let completed = false;
      runAfterDelay(action, 500).subscribe({ complete: () => (completed = true) });
      vi.advanceTimersByTime(499);
      expect(action).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(action).toHaveBeenCalledOnce();
      expect(completed).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
