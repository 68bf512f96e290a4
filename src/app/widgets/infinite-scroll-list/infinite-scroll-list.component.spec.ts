/*
 * Exercises the virtual list in a host component with fake timers and a hand-made layout. The host
 * feeds journeys, scroll mode and anchor through signals and records the outputs; stubLayout
 * supplies the height and scroll position that the DOM here lacks. setup draws the host, installs
 * that layout and lets the timers settle, in this order, before a test scrolls, touches or swaps
 * the list. Expected offsets are whole rows of 40 px, with the start slot counted as one row ahead
 * of the first journey.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, signal, viewChild } from '@angular/core';
import { By } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { LoggingService } from '../../core/logging/logging.service';
import { SetMapMode } from '../../home/store/map.actions';
import { provideHomeStoreForTests } from '../../home/store/testing/home-state.fixture';
import { MapMode } from '../../model/enums/map-mode';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { createPlaceholderItem } from '../placeholder-list-item/placeholder-item';
import {
  AutoScrollAnchor,
  InfiniteScrollListComponent,
  BUFFER_STEP_IN_ROWS,
  RENDER_BUFFER_IN_ROWS,
} from './infinite-scroll-list.component';
import { InfiniteScrollListHarness } from './infinite-scroll-list.harness';
import { getScrollListItemId, ScrollListItem, ScrollListJourney } from './scroll-list-item';

const ROW = 40;

/**
 * The label in the data is what the host's row template prints, so rendered texts can be compared
 * with ids.
 */
class FakeJourney implements ScrollListJourney {
  constructor(
    private readonly id: string,
    public outdated = false,
  ) {}
  getId(): string {
    return this.id;
  }
  isOutdated(): boolean {
    return this.outdated;
  }
  getData(): unknown {
    return { label: this.id };
  }
}

/**
 * Both ends are included, and journeys numbered below outdatedBelow have left: journeys(1, 5, 3)
 * gives j1 and j2 outdated and j3 as the first to come. With the default or 0 none has left.
 */
const journeys = (from: number, to: number, outdatedBelow = -1) =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => new FakeJourney(`j${from + i}`, from + i < outdatedBelow),
  );

@Component({
  imports: [InfiniteScrollListComponent],
  template: `
    <ng-template #row let-data>{{ $any(data).label ?? 'day' }}</ng-template>
    <zarno-infinite-scroll-list
      [itemTemplate]="row"
      [journeys]="items()"
      [scrollMode]="mode()"
      [anchor]="anchor()"
      (requestMore)="events.push('more:' + id($event))"
      (requestPrevious)="events.push('previous:' + id($event))"
      (newItemsInViewport)="inView.push($event.map(id))"
      (scrollManually)="events.push('manual')"
    />
  `,
})
class HostComponent {
  items = signal<ScrollListItem[]>([]);
  mode = signal(ScrollMode.Auto);
  anchor = signal<AutoScrollAnchor>('firstFuture');
  /**
   * Requests and manual scrolls share one list, so a test can also see that nothing else was
   * emitted. The journeys in view are kept apart in inView.
   */
  events: string[] = [];
  inView: string[][] = [];
  list = viewChild.required(InfiniteScrollListComponent);
  id = getScrollListItemId;
}

/** jsdom lays nothing out: give the viewport a height and a scroll position that moves. */
function stubLayout(element: HTMLElement, height: number) {
  let scrollTop = 0;
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => height });
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => scrollTop,
    // A browser fires a scroll event when the position changes, and the viewport listens for it,
    // so the setter has to send one.
    set: (value: number) => {
      scrollTop = value;
      element.dispatchEvent(new Event('scroll'));
    },
  });
  // Goes through the setter above, so scrolling by code and by the user are noticed alike. Without
  // a top value the position stays.
  element.scrollTo = ((options: ScrollToOptions) => {
    element.scrollTop = options.top ?? scrollTop;
  }) as typeof element.scrollTo;
  return {
    scrolledTo: () => scrollTop,
    scrollByUser: (row: number) => (element.scrollTop = row * ROW),
  };
}

describe('InfiniteScrollListComponent', () => {
  const logError = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    logError.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: LoggingService, useValue: { logError } }, provideHomeStoreForTests()],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Time passes in five slices with change detection after each, because a drawing can start
  // further timers that the next slice then runs.
  async function settle(fixture: ComponentFixture<HostComponent>, ms = 100) {
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(ms / 5);
      fixture.detectChanges();
    }
  }

  async function setup(
    items: ScrollListItem[],
    height = 200,
    anchor: AutoScrollAnchor = 'firstFuture',
  ) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.anchor.set(anchor);
    host.items.set(items);
    fixture.detectChanges();
    const viewport = fixture.nativeElement.querySelector(
      'cdk-virtual-scroll-viewport',
    ) as HTMLElement;
    // The viewport element exists only after the first drawing, and the height has to be in place
    // before the timers run.
    const layout = stubLayout(viewport, height);
    await settle(fixture);
    const harness =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(InfiniteScrollListHarness);
    return { fixture, host, layout, harness };
  }

  it('renders the rows with their template and the first future journey scrolled to the top', async () => {
    const { harness, layout } = await setup(journeys(1, 5, 3));
    expect(await harness.getRowTexts()).toEqual(['j1', 'j2', 'j3', 'j4', 'j5']);
    // j3 is at position 2; the start slot takes one row.
    expect(layout.scrolledTo()).toBe(3 * ROW);
  });

  describe('anchored on its last journey', () => {
    // For 60 journeys the offset is 61 * 40 - 200 = 2240. Three journeys and the slot take 160 px,
    // less than the 200 in view, so nothing scrolls. Having left makes no difference with this
    // anchor.
    it.each([
      // 61 rows with the start slot, 200 px in view: the last row ends at the bottom.
      ['a long list, all to come', journeys(1, 60), 61 * ROW - 200],
      ['a long list, all left', journeys(1, 60, 99), 61 * ROW - 200],
      ['a list that fits the viewport', journeys(1, 3), 0],
    ])('shows %s with its last journey at the bottom', async (_case, items, offset) => {
      const { layout } = await setup(items, 200, 'last');
      expect(layout.scrolledTo()).toBe(offset);
    });

    it('follows the list as it grows at its end, and keeps still while a finger is on it', async () => {
      const { fixture, host, harness, layout } = await setup(journeys(1, 20), 200, 'last');
      host.items.set(journeys(1, 24));
      await settle(fixture);
      // 24 journeys and the slot make 25 rows, so the offset is 1000 - 200 = 800.
      expect(layout.scrolledTo()).toBe(25 * ROW - 200);

      await harness.touchStart();
      layout.scrollByUser(3);
      // The list grows while the touch is still going on; following it would pull the rows away
      // under the finger.
      host.items.set(journeys(1, 30));
      await settle(fixture);
      expect(layout.scrolledTo()).toBe(3 * ROW);
    });
  });

  it('draws the rows in view with the first list, the rows beyond it a few per task after', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Drawn empty first, so that the viewport has its height before the list arrives and the first
    // drawing can be measured on its own.
    fixture.detectChanges();
    stubLayout(fixture.nativeElement.querySelector('cdk-virtual-scroll-viewport'), 5 * ROW);
    await settle(fixture);
    const drawn = () => fixture.nativeElement.querySelectorAll('[role="listitem"]').length;

    fixture.componentInstance.items.set(journeys(1, 60, 0));
    fixture.detectChanges();
    // Only promise callbacks run here and no timer, so the count taken next shows what was drawn
    // within the first task.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
      fixture.detectChanges();
    }
    const first = drawn();
    // Runs just the next timer, which is one step of the buffer.
    await vi.advanceTimersToNextTimerAsync();
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
      fixture.detectChanges();
    }
    const afterOneTask = drawn();
    await settle(fixture);

    // The five rows the viewport holds, then the buffer below them, one step at a time.
    expect(first).toBe(5);
    expect(afterOneTask).toBeGreaterThan(5);
    // The five rows in view, one step, and one row to spare.
    expect(afterOneTask).toBeLessThanOrEqual(5 + BUFFER_STEP_IN_ROWS + 1);
    expect(drawn()).toBeGreaterThanOrEqual(5 + RENDER_BUFFER_IN_ROWS);
  });

  it('sets its rows in a list, so that each row is read as an item of it', async () => {
    const { fixture } = await setup(journeys(1, 3));
    const rows = [...fixture.nativeElement.querySelectorAll('[role="listitem"]')] as HTMLElement[];
    expect(rows.length).toBe(3);
    for (const row of rows) {
      // Virtual scrolling puts wrappers between the list and its rows, so the role may sit on any
      // ancestor.
      expect(row.parentElement?.closest('[role="list"]')).not.toBeNull();
    }
  });

  it('does not scroll by itself when every journey is outdated or a separator', async () => {
    // A separator and three journeys that have left: there is no first future journey to scroll
    // to.
    const items = [createPlaceholderItem('j1', new Date()), ...journeys(1, 3, 99)];
    const { layout } = await setup(items);
    expect(layout.scrolledTo()).toBe(0);
  });

  it('asks for more on the first report only when the whole list is rendered, never for previous ones', async () => {
    const short = await setup(journeys(1, 5, 0));
    // All five journeys are rendered, so the end of the list is reached at once and the request
    // names the last one, j5. With 60 the rendered rows stop before the end, and no request is
    // made.
    expect(short.host.events).toEqual(['more:j5']);

    // A test module cannot be configured again once it has been used, so the second list needs a
    // fresh one with the same providers.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: LoggingService, useValue: { logError } }, provideHomeStoreForTests()],
    });
    const long = await setup(journeys(1, 60, 0));
    expect(long.host.events).toEqual([]);
  });

  it('asks for previous journeys on a later report at index 0, once the reports have settled', async () => {
    const { fixture, host, layout } = await setup(journeys(1, 60, 0));
    layout.scrollByUser(20);
    await settle(fixture);
    // Forgets what the setup and the first scroll emitted, so that only the burst below counts.
    host.events = [];

    // A burst of reports is debounced into the last one.
    layout.scrollByUser(5);
    await vi.advanceTimersByTimeAsync(20);
    layout.scrollByUser(0);
    await settle(fixture);

    expect(host.events).toEqual(['previous:j1']);
    // 200 px hold five rows, counted from j1 although the start slot stands above it.
    expect(host.inView.at(-1)).toEqual(['j1', 'j2', 'j3', 'j4', 'j5']);
  });

  it('reports the journeys in view from the one below the start slot', async () => {
    const { fixture, host, layout } = await setup(journeys(1, 60, 0), 130);
    layout.scrollByUser(10);
    await settle(fixture);
    // 130 px hold 3.25 rows: four rows from j10 (index 9 is below the start slot).
    expect(host.inView.at(-1)).toEqual(['j10', 'j11', 'j12', 'j13']);
  });

  it('keeps the journey at the top when earlier ones are added in front', async () => {
    const { fixture, host, layout } = await setup(journeys(10, 40, 0));
    // In Manual mode the list does not go to the first future journey, so the offset checked below
    // can only come from keeping the row in place.
    host.mode.set(ScrollMode.Manual);
    layout.scrollByUser(0);
    await settle(fixture);

    host.items.set(journeys(1, 40, 0));
    // No time is advanced before the check: the offset has to be corrected together with the new
    // rows, or the list would visibly jump.
    fixture.detectChanges();

    // j10, on top before, now stands at position 9.
    expect(layout.scrolledTo()).toBe(9 * ROW);
  });

  it('tells a manual scroll only when the user let go on another row', async () => {
    const { fixture, host, harness, layout } = await setup(journeys(1, 60, 0));
    host.events = [];

    // A touch that ends on the row where it began is a tap, not a scroll.
    await harness.touchStart();
    await harness.touchEnd();
    expect(host.events).toEqual([]);

    await harness.touchStart();
    // Twelve rows down, so the touch ends on another row than it began on.
    layout.scrollByUser(12);
    await settle(fixture);
    await harness.touchEnd();
    expect(host.events).toEqual(['manual']);
  });

  it('does not scroll by itself while a finger is on the list, and does after it is lifted', async () => {
    const { fixture, host, harness, layout } = await setup(journeys(1, 60, 0));
    await harness.touchStart();
    layout.scrollByUser(20);
    await settle(fixture);

    // With j1 to j5 gone the first future journey is j6, at 6 * 40 = 240 px. The list has to stay
    // at 800 px all the same.
    host.items.set(
      journeys(1, 60, 0).map((j, i) => (i < 5 ? new FakeJourney(j.getId(), true) : j)),
    );
    await settle(fixture);
    expect(layout.scrolledTo()).toBe(20 * ROW);

    // The host only records the manual event and leaves the mode on Auto, so the next list may
    // scroll again.
    await harness.touchEnd();
    host.items.set(journeys(1, 60, 5));
    await settle(fixture);
    // j5 is the first future journey.
    expect(layout.scrolledTo()).toBe(5 * ROW);
  });

  it('never scrolls by itself on a trigger again once it met Manual mode', async () => {
    const { fixture, host, layout } = await setup(journeys(1, 60, 0));
    host.mode.set(ScrollMode.Manual);
    fixture.detectChanges();
    // The trigger fires while the mode is Manual. From then on it stays without effect, even after
    // the mode goes back to Auto.
    host.list().hasOutdatedJourney();
    await settle(fixture);

    host.mode.set(ScrollMode.Auto);
    fixture.detectChanges();
    // Moves away from the first future journey, so that a scroll by the list itself would show in
    // the offset.
    layout.scrollByUser(30);
    await settle(fixture);
    host.list().hasOutdatedJourney();
    await settle(fixture);
    expect(layout.scrolledTo()).toBe(30 * ROW);

    // The new-list trigger has its own chain, which never met Manual.
    host.items.set(journeys(1, 60, 3));
    await settle(fixture);
    expect(layout.scrolledTo()).toBe(3 * ROW);
  });

  it('logs a journey that fails to tell whether it left, does not scroll and stays usable', async () => {
    const broken = new FakeJourney('j1');
    // Throws a plain string instead of an Error, and the logged error still has to carry it as the
    // message of its inner error.
    broken.isOutdated = () => {
      throw 'no date';
    };
    const { fixture, host, layout } = await setup([broken, ...journeys(2, 60, 0)]);

    expect(layout.scrolledTo()).toBe(0);
    const logged = logError.mock.calls[0][0] as TechnicalError;
    expect(logged).toBeInstanceOf(TechnicalError);
    expect(logged.message).toBe('Error while scrolling to first future journey');
    expect(logged.errorCode).toBe(ErrorCodes.Technical.ScrollToFirstFutureJourney);
    expect(logged.innerError?.message).toBe('no date');

    // The failure must not end the chain that reacts to new lists: the next sound list scrolls to
    // j4, at position 3 plus the slot.
    host.items.set(journeys(1, 60, 4));
    await settle(fixture);
    expect(layout.scrolledTo()).toBe(4 * ROW);
  });

  describe('map mode', () => {
    // Fetches the very viewport instance the list works with, so that a spy on it sees the list's
    // calls.
    const viewportOf = (fixture: ComponentFixture<HostComponent>) =>
      fixture.debugElement
        .query(By.directive(CdkVirtualScrollViewport))
        .injector.get(CdkVirtualScrollViewport);

    it('measures the viewport again each time the map becomes small', async () => {
      const { fixture } = await setup(journeys(1, 5));
      // Placed after the setup, so measurements made at the start are not counted.
      const measure = vi.spyOn(viewportOf(fixture), 'checkViewportSize');
      const store = TestBed.inject(Store);

      store.dispatch(new SetMapMode(MapMode.Full));
      store.dispatch(new SetMapMode(MapMode.Small));
      expect(measure).toHaveBeenCalledTimes(1);
      // Full and Half add nothing to the count; only the arrival at Small measures.
      store.dispatch(new SetMapMode(MapMode.Half));
      store.dispatch(new SetMapMode(MapMode.Small));
      expect(measure).toHaveBeenCalledTimes(2);
    });

    it('with a small map at start, polls until the viewport exists, measures it once and stops', async () => {
      // Dispatched before the component is created, so it meets the small map as its starting
      // state and not as a change.
      TestBed.inject(Store).dispatch(new SetMapMode(MapMode.Small));
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      const measure = vi.spyOn(viewportOf(fixture), 'checkViewportSize');

      // One millisecond short of the first poll at 200 ms, so nothing may be measured yet.
      await vi.advanceTimersByTimeAsync(199);
      expect(measure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(measure).toHaveBeenCalledTimes(1);
      // A further second would hold several polls, so a count that stays at one shows that the
      // polling has ended.
      await vi.advanceTimersByTimeAsync(1000);
      expect(measure).toHaveBeenCalledTimes(1);
    });
  });
});
