/*
 * Tests the date picker inside a host page, with the modal controller and the loaders of the
 * select and calendar code replaced by mocks. A tap leads through loading the calendar code,
 * creating the sheet and waiting for its dismissal to an emitted date; the mocks let a test choose
 * how each of these steps ends. The mocks are shared by the tests, so beforeEach resets them and
 * prepares loaders that succeed at once and a sheet that closes with closeWith. Later tests hold
 * back or fail the loading to check the waiting and the retry.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ModalController } from '@ionic/angular/modal-controller';
import { OverlayControllersService } from '../../core/dialogs/overlay-controllers.service';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/fr-ch';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryKind } from '../../model/enums/query-kind';
import { ResultMode } from '../../model/enums/result-mode';
import { lazyCode } from '../../core/lazy/define-lazy';
import { DatetimePickerModalComponent } from '../datetime-picker-modal/datetime-picker-modal.component';
import { provideUiKitBrowserApis } from '../testing/jsdom-ui-kit';
import {
  UI_KIT_ELEMENT_LOADERS,
  UiKitElementLoaders,
  UiKitElementsService,
} from '../ui-kit-elements.service';
import { DatePickerBarSearchOption } from './date-picker-bar-search-option';
import { DatePickerConfig } from './date-picker-config';
import { DatePickerComponent } from './date-picker.component';
import { DatePickerHarness } from './date-picker.harness';

// Tuesday 16 June 2026, 10:00 local time.
const NOW = new Date(2026, 5, 16, 10, 0);

/**
 * The wrapping div counts the clicks that bubble out of the picker, and all three outputs write to
 * one array, which keeps their order.
 */
@Component({
  imports: [DatePickerComponent],
  template: `
    <div
      (click)="outerTaps = outerTaps + 1"
      tabindex="-1"
      (keyup.enter)="outerTaps = outerTaps + 1"
    >
      <app-date-picker
        [pickedDateTime]="picked()"
        [datePickerConfig]="config"
        (dateSelected)="events.push(['date', $event])"
        (searchOptionChange)="events.push(['option', $event])"
        (queryKindChange)="events.push(['kind', $event])"
      />
    </div>
  `,
})
class HostComponent {
  /**
   * A signal, so that a test can change the date after the first render and have it reach the
   * picker.
   */
  picked = signal<Date>(NOW);
  config: Partial<DatePickerConfig> = {};
  events: [string, unknown][] = [];
  outerTaps = 0;
  picker = viewChild.required(DatePickerComponent);
}

beforeAll(provideUiKitBrowserApis);

describe('DatePickerComponent', () => {
  // What the fake sheet returns when dismissed. It is read at that moment, so a test may set it
  // after setup but before the tap; undefined means closed without a choice.
  let closeWith: Date | undefined;
  const create = vi.fn();
  const loaders = {
    select: vi.fn<UiKitElementLoaders['select']>(),
    datetime: vi.fn<UiKitElementLoaders['datetime']>(),
  };

  // A separate function because one test resets the testing module halfway and needs the same
  // providers again.
  function configure() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { create } },
        { provide: UI_KIT_ELEMENT_LOADERS, useValue: loaders },
      ],
    });
  }

  beforeEach(() => {
    // Only Date is faked. The setTimeout waits in these tests need real timers and would hang on
    // frozen ones.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The dayjs locale is global, and the French test changes it.
    dayjs.locale('en');
    closeWith = undefined;
    create.mockReset().mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: closeWith }),
    }));
    // The reset also drops one-time results left by an earlier test; after it, both loaders
    // succeed at once.
    Object.values(loaders).forEach((load) => load.mockReset().mockResolvedValue(undefined));
    configure();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function setup(config: Partial<DatePickerConfig> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the picker has these settings from its first render.
    fixture.componentInstance.config = config;
    fixture.detectChanges();
    const harness = await TestbedHarnessEnvironment.loader(fixture).getHarness(DatePickerHarness);
    return { fixture, host: fixture.componentInstance, harness };
  }

  it('shows the abbreviated weekday, day and month, and the time', async () => {
    const { harness } = await setup();
    expect(await harness.getDateText()).toBe('Tue 16.06');
    expect(await harness.getTimeText()).toBe('10:00');
  });

  it('writes the French weekday with a capital', async () => {
    // The locale's own abbreviation is the lower-case "mar.", so the capital has to come from the
    // picker. It is set before setup because the first render already formats the date.
    dayjs.locale('fr-ch');
    const { harness } = await setup();
    expect(await harness.getDateText()).toBe('Mar. 16.06');
  });

  it('opens the half-screen sheet with the current value', async () => {
    const { harness } = await setup();
    await harness.tap();
    // The modal controller's code loads with the first sheet.
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith({
        component: DatetimePickerModalComponent,
        breakpoints: [0, 0.5],
        initialBreakpoint: 0.5,
        componentProps: { pickedDate: NOW },
        htmlAttributes: { 'aria-label': 'widgets.date-picker' },
      }),
    );
  });

  it.each([
    ['not allowed', false, NOW],
    ['allowed', true, new Date(2026, 5, 15, 8, 0)],
  ])(
    'with old dates %s, yesterday at 08:00 is accepted as %s',
    async (_, allowOldDates, expected) => {
      const { fixture, host, harness } = await setup({ allowOldDates });
      // 15 June 08:00 lies before the faked now, 16 June 10:00. With old dates refused the picker
      // emits now instead; with them allowed it emits this value unchanged.
      closeWith = new Date(2026, 5, 15, 8, 0);
      // The modal controller's code has come; the tap's steps then end within a task.
      await TestBed.inject(OverlayControllersService).modal();
      await harness.tap();
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
      expect(host.events).toEqual([['date', expected]]);
      // The picker's own text must show the accepted date too, although the host never feeds the
      // emitted value back.
      expect(await harness.getTimeText()).toBe(dayjs(expected).format('HH:mm'));
    },
  );

  it('emits nothing and keeps its texts when the sheet closes with nothing', async () => {
    const { host, harness } = await setup();
    await TestBed.inject(OverlayControllersService).modal();
    await harness.tap();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Shows that the sheet did open, so the empty event list comes from closing it without a date.
    expect(create).toHaveBeenCalledOnce();
    expect(host.events).toEqual([]);
    expect(await harness.getTimeText()).toBe('10:00');
  });

  it('opens nothing when locked and disables its select', async () => {
    const { harness } = await setup({ locked: true, mode: ResultMode.ITINERARY });
    await harness.tap();
    expect(create).not.toHaveBeenCalled();
    expect(await harness.isSearchOptionSelectDisabled()).toBe(true);
  });

  it('shows the select in itinerary mode only, and a tap on it reaches no other handler', async () => {
    const departures = await setup({ mode: ResultMode.DEPARTURE });
    expect(await departures.harness.hasSearchOptionSelect()).toBe(false);

    // Destroys the first fixture and drops the providers, so configure has to run again before the
    // second setup.
    TestBed.resetTestingModule();
    configure();
    const { host, harness } = await setup({ mode: ResultMode.ITINERARY });
    await harness.tapSearchOptionSelect();
    expect(create).not.toHaveBeenCalled();
    // The click must neither open the sheet through the picker's own tap handler nor bubble out to
    // the wrapping div.
    expect(host.outerTaps).toBe(0);
  });

  it.each([
    [DatePickerBarSearchOption.ARRIVAL, QueryKind.ArriveBy],
    [DatePickerBarSearchOption.DEPARTURE, QueryKind.LeaveAt],
  ])('choosing %s emits the option first, then query kind %s', async (option, kind) => {
    const { host } = await setup({ mode: ResultMode.ITINERARY });
    // Calls the handler directly, so the test does not depend on the select's own popover.
    host.picker().onSelect(option);
    expect(host.events).toEqual([
      ['option', option],
      ['kind', kind],
    ]);
    // The picker also keeps the choice in its settings, without waiting for the page to send it
    // back.
    expect(host.picker().datePickerConfigValue.searchOption).toBe(option);
  });

  it('follows a new value from the bar without emitting it', async () => {
    const { fixture, host, harness } = await setup();
    // A change from outside only updates the text; emitting it again would report it to the page
    // as a choice of the user.
    host.picked.set(new Date(2026, 5, 16, 10, 30));
    fixture.detectChanges();
    expect(await harness.getTimeText()).toBe('10:30');
    expect(host.events).toEqual([]);
  });

  // Another test file of the run may have defined the real select already.
  const selectNotYetDefined = () =>
    vi.spyOn(UiKitElementsService.prototype, 'isDefined').mockReturnValue(false);

  it('draws the select once its code has come, and asks for that code once', async () => {
    selectNotYetDefined();
    let loaded!: () => void;
    // Keeps the resolve function, so the test decides when the select's code arrives. The promise
    // runs its callback at once, so loaded is set before it is used.
    loaders.select.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const { fixture, harness } = await setup({ mode: ResultMode.ITINERARY });
    expect(await harness.hasSearchOptionSelect()).toBe(false);

    loaded();
    // A real task lets the promise steps behind the loader finish before the view is checked.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(await harness.hasSearchOptionSelect()).toBe(true);
    // New settings are another occasion to ask for the code, and the spy still reports the select
    // as undefined; the count must stay at 1.
    fixture.componentInstance.picker().datePickerConfig = {
      mode: ResultMode.ITINERARY,
      locked: true,
    };
    await fixture.whenStable();
    expect(loaders.select).toHaveBeenCalledTimes(1);
  });

  it('leaves the select out when its code cannot come, and tries again with the next settings', async () => {
    selectNotYetDefined();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the first request only; the next one falls back to the success set up in beforeEach.
    loaders.select.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const { fixture, host, harness } = await setup({ mode: ResultMode.ITINERARY });
    await fixture.whenStable();
    expect(await harness.hasSearchOptionSelect()).toBe(false);
    // The failure ends as a console warning, and the rest of the picker stays on screen.
    expect(warn).toHaveBeenCalled();

    // Assigning settings again is what triggers the second request; nothing retries by itself.
    host.picker().datePickerConfig = { mode: ResultMode.ITINERARY, locked: false };
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(loaders.select).toHaveBeenCalledTimes(2);
    expect(await harness.hasSearchOptionSelect()).toBe(true);
    warn.mockRestore();
  });

  it('opens the sheet only once the calendar code has come; a failed fetch opens nothing and the next tap tries again', async () => {
    const { host } = await setup();
    loaders.datetime.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // Called directly instead of through a tap, so the test can await the rejection.
    await expect(host.picker().showDatetimePicker()).rejects.toThrow('Failed to fetch');
    expect(create).not.toHaveBeenCalled();

    await host.picker().showDatetimePicker();
    // The failed result is not kept: the second call asks the loader again, succeeds and creates
    // the one sheet.
    expect(loaders.datetime).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('has the select and calendar code fetched ahead once the first screen is up', () => {
    // Drops the mock loaders, so the token below gives its own default ones.
    TestBed.resetTestingModule();
    const { select, datetime } = TestBed.inject(UI_KIT_ELEMENT_LOADERS);
    // Compares the function objects themselves: the loaders the app injects must be the very ones
    // declared in lazyCode.
    expect([...lazyCode.declared]).toEqual(expect.arrayContaining([select, datetime]));
  });
});
