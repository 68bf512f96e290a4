/*
 * Tests the line filter popover's logic without drawing its template. Each test opens the popover
 * over mocked selectors, ticks rows or moves the switch, then reads the edited list or the
 * dispatched actions. The helper open has to be awaited, because the popover fills its list
 * asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LineFilter } from '../../models/line-filter';
import { SetActiveLineFilters, SetLineFilters } from '../../store/departure.actions';
import { DepartureSelectors } from '../../store/departure.selectors';
import { LinesFilterPopoverComponent } from './lines-filter-popover.component';

/**
 * The destination follows from the id, so two entries made with the same id stand for the same
 * line and differ only in their tick.
 */
const line = (id: string, isChecked = true): LineFilter => ({
  id,
  number: id,
  destination: `To ${id}`,
  isChecked,
});

describe('LinesFilterPopoverComponent', () => {
  let dispatched: Action[];
  let dismiss: ReturnType<typeof vi.fn>;

  // Configures TestBed itself, since the selector values differ from test to test. That is why the
  // module is reset before each one.
  async function open(lineFilters: LineFilter[], active: LineFilter[] = []) {
    dispatched = [];
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: DepartureSelectors.selectAreLineFiltersLoading, value: false },
            { selector: DepartureSelectors.selectLineFilters, value: lineFilters },
            { selector: DepartureSelectors.selectActiveLineFilters, value: active },
          ],
        }),
        { provide: PopoverController, useValue: { dismiss } },
        { provide: AnalyticsService, useValue: { reportPageView: vi.fn() } },
      ],
    });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as typeof store.dispatch);
    // The class fields call inject, which works only inside an injection context. No component is
    // created, so ngOnInit has to be called by hand.
    const popover = TestBed.runInInjectionContext(() => new LinesFilterPopoverComponent());
    popover.ngOnInit();
    // The list is filled after promises resolve. A timer runs once those pending microtasks are
    // done, so the list is ready when open returns.
    await new Promise((resolve) => setTimeout(resolve));
    return popover;
  }
  const checks = (popover: LinesFilterPopoverComponent) =>
    popover.modifiedLineFilters().map((l) => [l.id, l.isChecked]);

  beforeEach(() => TestBed.resetTestingModule());

  it('unchecking one line while all were checked leaves the others checked', async () => {
    const popover = await open([line('1'), line('2'), line('3')]);
    popover.onLineChecked(line('2'), false);
    // The switch follows the list and turns off by itself.
    popover.onAllLinesToggled(false);
    expect(checks(popover)).toEqual([
      ['1', true],
      ['2', false],
      ['3', true],
    ]);
  });

  it('the switch checks and unchecks every line', async () => {
    const popover = await open([line('1', false), line('2')]);
    popover.onAllLinesToggled(true);
    expect(checks(popover).every(([, checked]) => checked)).toBe(true);
    popover.onAllLinesToggled(false);
    expect(checks(popover).every(([, checked]) => !checked)).toBe(true);
  });

  // All ticked and none ticked both end in an empty active list, which means no restriction. Only
  // a partial choice names its lines.
  it.each([
    ['every line checked', [true, true], []],
    ['no line checked', [false, false], []],
    ['some lines checked', [true, false], ['1']],
  ])('Filter with %s activates the matching filters', async (_, ticks, activeIds) => {
    const popover = await open([line('1'), line('2')]);
    // Ticks are matched to lines by position: index 0 belongs to line '1'.
    ticks.forEach((checked, i) => popover.onLineChecked(line(String(i + 1)), checked));
    await popover.applyFilter();
    // Relies on the order of the dispatches: the active filters first, then the whole list with
    // its ticks.
    const [active, all] = dispatched as [SetActiveLineFilters, SetLineFilters];
    expect(active.payload.map((l) => l.id)).toEqual(activeIds);
    expect(all.payload.map((l) => l.isChecked)).toEqual(ticks);
    expect(dismiss).toHaveBeenCalled();
  });

  it('an active filter wins over the offered entry of the same line', async () => {
    const popover = await open([line('1', false), line('2', false)], [line('2', true)]);
    expect(popover.modifiedLineFilters()).toHaveLength(2);
    expect(checks(popover)).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });
});
