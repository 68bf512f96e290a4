/*
 * Checks the shared behaviour of journey list containers through a minimal concrete subclass with
 * an empty template. The subclass supplies the abstract members and opens the protected methods to
 * the tests, which call them directly as the list's outputs would. A mock store stands in for the
 * injected one, so a dispatched action can be observed without reducers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlaceholderItem, PlaceholderItem } from '../placeholder-list-item/placeholder-item';
import { DatePlaceholders, JourneyListContainer } from './journey-list-container';
import { ScrollListItem, ScrollListJourney } from './scroll-list-item';

interface Trip {
  id: string;
}

const trip = (id: string, outdated = false): ScrollListJourney => ({
  getId: () => id,
  isOutdated: () => outdated,
  getData: () => ({ id }),
});

/**
 * Twenty minutes apart, but on either side of midnight, so the two fall on different days.
 */
const MONDAY = new Date('2026-06-22T23:50:00');
const TUESDAY = new Date('2026-06-23T00:10:00');

@Component({ selector: 'app-test-trip-list', template: '' })
class TripListComponent extends JourneyListContainer<Trip> {
  readonly failures: unknown[] = [];
  // Only the trips listed here open a day.
  dayOf: Record<string, Date> = {};
  /**
   * Reads dayOf at each call, so a test can fill it after the component exists. A row without
   * getId, an empty list's undefined row and an id with no entry all give undefined.
   */
  protected readonly placeholders: DatePlaceholders = {
    createDatePlaceholder: (item) => {
      const id = (item as ScrollListJourney | undefined)?.getId?.();
      const day = id ? this.dayOf[id] : undefined;
      return id && day ? createPlaceholderItem(id, day) : undefined;
    },
  };

  protected inViewportAction(items: (Trip | PlaceholderItem)[]): Action {
    return { type: 'trips in view', items } as Action;
  }

  /**
   * Collects the errors instead of raising them, so a test can compare the very objects that
   * paging caught.
   */
  protected pagingFailed(error: unknown): void {
    this.failures.push(error);
  }

  showRows(items: ScrollListItem[]): void {
    this.onNewItemsInViewport(items);
  }

  page(item: ScrollListItem, ask: (journey: ScrollListJourney) => void): void {
    this.pageFrom(item, ask);
  }

  pinned(): PlaceholderItem | undefined {
    return this.currentDatePlaceholder();
  }
}

describe('JourneyListContainer', () => {
  let store: MockStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    store = TestBed.inject(MockStore);
  });

  function create() {
    const fixture = TestBed.createComponent(TripListComponent);
    fixture.detectChanges();
    return { fixture, list: fixture.componentInstance };
  }

  it('records the rows in view with separators kept, and pins the day of the top row', () => {
    const { fixture, list } = create();
    const dispatch = vi.spyOn(store, 'dispatch');
    const separator = createPlaceholderItem('t2', TUESDAY);
    list.dayOf = { t2: TUESDAY };
    expect(fixture.nativeElement.classList).not.toContain('has-placeholder');

    list.showRows([trip('t2'), separator, trip('t3')]);
    // The pin is a signal bound to a host class, so the class only appears on the element after
    // another change detection.
    fixture.detectChanges();

    expect(dispatch).toHaveBeenCalledWith({
      type: 'trips in view',
      items: [{ id: 't2' }, separator, { id: 't3' }],
    });
    expect(list.pinned()).toEqual(createPlaceholderItem('t2', TUESDAY));
    expect(fixture.nativeElement.classList).toContain('has-placeholder');
  });

  // Only the first call opens a day. The trip t5 has no entry in dayOf and the empty list has no
  // top row, so both give undefined, which must not clear Monday's pin.
  it('keeps the pinned day while the top row opens no day', () => {
    const { list } = create();
    list.dayOf = { t1: MONDAY };
    list.showRows([trip('t1')]);
    list.showRows([trip('t5')]);
    list.showRows([]);
    expect(list.pinned()).toEqual(createPlaceholderItem('t1', MONDAY));
  });

  it('asks for a page from a journey only, and reports a journey whose time cannot be read', () => {
    const { list } = create();
    const asked: string[] = [];
    list.page(createPlaceholderItem('t1', MONDAY), (journey) => asked.push(journey.getId()));
    list.page(trip('t1'), (journey) => asked.push(journey.getId()));
    const unreadable = new Error('no time');
    // The throw happens inside the callback, and pageFrom must catch it there and pass the same
    // error on to pagingFailed.
    list.page(trip('t2'), () => {
      throw unreadable;
    });
    expect(asked).toEqual(['t1']);
    expect(list.failures).toEqual([unreadable]);
  });
});
