/*
 * Tests the departures list container with a mock store and stubbed services. Each case sets the
 * validity answer through a shared subject, renders the component with a list, then checks the
 * drawn elements, the emitted outputs or the recorded actions. The subject, the action record and
 * the back-button lock are made anew before each test. TestBed must be configured before anything
 * is injected or rendered, so render is called only from inside the tests.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HomeScrollListRoom } from '../../../home/services/home-scroll-list-room';
import { ScrollListRoom } from '../../../widgets/infinite-scroll-list/scroll-list-room';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ConfigService } from '../../../core/config/config.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { AndroidBackButtonLockService } from '../../../core/platform/android-back-button-lock.service';
import { TimerService } from '../../../core/platform/timer.service';
import { selectMapMode } from '../../../home/store/map.selectors';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { MapMode } from '../../../model/enums/map-mode';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { Departure } from '../../../model/models/departure';
import { testDeparture } from '../../../model/testing/journey-fixtures';
import { DepartureService } from '../../services/departure.service';
import { DepartureActionTypes, Loading } from '../../store/departure.actions';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { QueryKind } from '../../../model/enums/query-kind';
import { createPlaceholderItem } from '../../../widgets/placeholder-list-item/placeholder-item';
import { LoadFailureHarness } from '../../../widgets/load-failure/load-failure.harness';
import { DeparturesListContainerComponent } from './departures-list-container.component';

/**
 * Seconds, not milliseconds: 8:00 local time on 15 January, since Date counts months from 0.
 */
const BASE = new Date(2027, 0, 15, 8, 0, 0).getTime() / 1000;
/**
 * Gives the latest departure first. With a count of 3, d0 leaves at BASE + 180, d1 at BASE + 120
 * and d2 at BASE + 60, so the component receives its rows in reverse order of time.
 */
const departures = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    testDeparture({ id: `d${i}`, departureTimestamp: BASE + 60 * (count - i) }),
  );

describe('DeparturesListContainerComponent', () => {
  // The answer of the stubbed DepartureService. Being a BehaviorSubject it hands its current value
  // to a new subscriber at once, so a value pushed before render already holds at the first
  // drawing.
  let valid: BehaviorSubject<boolean>;
  let dispatched: Action[];
  let lock: AndroidBackButtonLockService;

  beforeEach(() => {
    valid = new BehaviorSubject(true);
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({ selectors: [{ selector: selectMapMode, value: MapMode.Half }] }),
        { provide: ScrollListRoom, useClass: HomeScrollListRoom },
        TimerService,
        AndroidBackButtonLockService,
        { provide: DepartureService, useValue: { $buildIsValidResponse: () => valid } },
        {
          provide: DisplayPreferences,
          useValue: { $getTimeDisplayMode: () => of(TimeDisplayMode.Relative) },
        },
        { provide: ConfigService, useValue: { shouldShowDateItemInJourneysList: () => false } },
        { provide: AnalyticsService, useValue: { reportEvent: vi.fn() } },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Replaces dispatch altogether: actions are recorded in order and do not reach the mock store,
    // so no test depends on a reducer or an effect.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as typeof store.dispatch);
    lock = TestBed.inject(AndroidBackButtonLockService);
  });

  // The overridden map mode would otherwise answer for every later test file.
  afterEach(() => {
    // Must come before the module is reset, because the store is injected from that same module.
    TestBed.inject(MockStore).resetSelectors();
    TestBed.resetTestingModule();
  });

  // Sets the inputs before the first detectChanges, so the first drawing already has the list and
  // thresholds. The fixture is returned so that a test can push new values and draw again.
  function render(list: Departure[]) {
    const fixture = TestBed.createComponent(DeparturesListContainerComponent);
    fixture.componentRef.setInput('departures', list);
    fixture.componentRef.setInput('thresholds', {
      minimumThresholdToShowIconInSeconds: 60,
      minutesThresholdToDisplayWaitingMinutes: 60,
    });
    fixture.detectChanges();
    return fixture;
  }
  // Gives undefined when there is no h2, which is how a test tells that no empty or error text is
  // shown.
  const text = (fixture: ReturnType<typeof render>) =>
    (fixture.nativeElement as HTMLElement).querySelector('h2')?.textContent?.trim();

  it.each([
    ['a valid empty list', true, 'departures.empty-result'],
    ['a list after a failed search', false, 'departures.invalid-response'],
  ])('shows its own text for %s', (_, isValid, key) => {
    valid.next(isValid);
    // No translations are provided, so the translate pipe gives back the key itself and the test
    // can compare keys.
    expect(text(render([]))).toBe(key);
  });

  // Validity is false here as in the failed-search case above, but there are rows: the list stays,
  // the h2 text is absent, and the failure notice takes its place until a valid answer comes.
  it('keeps the departures a refresh failed to renew, says so, and asks again on retry', () => {
    valid.next(false);
    const fixture = render(departures(3));
    const element = fixture.nativeElement as HTMLElement;
    let retries = 0;
    fixture.componentInstance.retryRefresh.subscribe(() => retries++);

    expect(element.querySelector('zarno-infinite-scroll-list')).not.toBeNull();
    expect(text(fixture)).toBeUndefined();
    const failure = LoadFailureHarness.in(element);
    expect(failure?.text()).toBe('departures.refresh-failed');
    failure?.retry();
    expect(retries).toBe(1);

    valid.next(true);
    // The new validity reaches the page only with another change detection, so the notice would
    // still be found without this call.
    fixture.detectChanges();
    expect(LoadFailureHarness.in(element)).toBeNull();
  });

  // The two counts stand on either side of the limit. The container asks for more than 8 shown
  // items, so 8 gives no skeletons and 9 gives 2.
  it.each([
    [8, 0],
    [9, 2],
  ])('with %s departures shows %s skeleton rows', (count, skeletons) => {
    const fixture = render(departures(count));
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('zarno-departure-list-item-skeleton')).toHaveLength(skeletons);
  });

  it('opens a tapped departure even while the back-button lock is held', () => {
    // Another owner takes the lock first. The tap must still dispatch OpenDetails, and the lock
    // must still be held afterwards.
    lock.lock('elsewhere');
    const fixture = render(departures(3));
    fixture.componentInstance.onDepartureItemClicked(departures(1)[0]);
    expect(dispatched.map((a) => a.type)).toEqual([DepartureActionTypes.OpenDetails]);
    expect(lock.isLocked()).toBe(true);
  });

  it('marks the past loading before asking for an earlier page, and not from a separator', () => {
    const fixture = render(departures(3));
    const asked: Date[] = [];
    fixture.componentInstance.requestPrevious.subscribe((date) => asked.push(date));
    fixture.componentInstance.onRequestPreviousDepartures(createPlaceholderItem('x', new Date()));
    // A placeholder carries no departure to page from, so neither the loading mark nor the request
    // may go out.
    expect([dispatched, asked]).toEqual([[], []]);
    fixture.componentInstance.onRequestPreviousDepartures(new DepartureAdapter(departures(1)[0]));
    expect(dispatched).toEqual([new Loading(QueryKind.ArriveBy)]);
    // departures(1)[0] leaves at BASE + 60 * (1 - 0) seconds, and the component turns that into
    // milliseconds for the Date.
    expect(asked).toEqual([new Date((BASE + 60) * 1000)]);
  });
});
