/*
 * Checks that reads started ahead are dropped once, at the end of the first navigation, whether it
 * succeeds or is cancelled. A Subject plays the router's events and two spies play the storage.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { readAheadForFirstNavigation } from './read-ahead-for-first-navigation';
import { Storage } from './storage';

describe('readAheadForFirstNavigation', () => {
  function setUp() {
    const events = new Subject<Event>();
    const storage = { readAhead: vi.fn(), dropReadsAhead: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: Storage, useValue: storage },
      ],
    });
    // The function calls inject(), so it has to run inside an injection context.
    TestBed.runInInjectionContext(() => readAheadForFirstNavigation(['cguStatus', 'currency']));
    return { events, storage };
  }

  it.each([
    ['ends', new NavigationEnd(1, '/tabs', '/tabs/home')],
    [
      'is cancelled by a guard',
      new NavigationCancel(1, '/tabs', 'redirected', NavigationCancellationCode.Redirect),
    ],
  ])('drops what the first navigation did not take once it %s, and only then', (_, last) => {
    const { events, storage } = setUp();
    expect(storage.readAhead).toHaveBeenCalledWith(['cguStatus', 'currency']);

    // A start is not an end: guards may still need the early reads at this point.
    events.next(new NavigationStart(1, '/tabs'));
    expect(storage.dropReadsAhead).not.toHaveBeenCalled();
    events.next(last);
    // A later navigation must not drop again; take(1) has already closed the subscription.
    events.next(new NavigationEnd(2, '/accept-cgu', '/accept-cgu'));
    expect(storage.dropReadsAhead).toHaveBeenCalledTimes(1);
  });
});
