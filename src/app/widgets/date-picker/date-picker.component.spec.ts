import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/fr-ch';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryKind } from '../../model/enums/query-kind';
import { ResultMode } from '../../model/enums/result-mode';
import { DatetimePickerModalComponent } from '../datetime-picker-modal/datetime-picker-modal.component';
import { provideUiKitBrowserApis } from '../testing/jsdom-ui-kit';
import { DatePickerBarSearchOption } from './date-picker-bar-search-option';
import { DatePickerConfig } from './date-picker-config';
import { DatePickerComponent } from './date-picker.component';
import { DatePickerHarness } from './date-picker.harness';

// Tuesday 16 June 2026, 10:00 local time.
const NOW = new Date(2026, 5, 16, 10, 0);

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
  picked = signal<Date>(NOW);
  config: Partial<DatePickerConfig> = {};
  events: [string, unknown][] = [];
  outerTaps = 0;
  picker = viewChild.required(DatePickerComponent);
}

beforeAll(provideUiKitBrowserApis);

describe('DatePickerComponent', () => {
  let closeWith: Date | undefined;
  const create = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    dayjs.locale('en');
    closeWith = undefined;
    create.mockReset().mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: closeWith }),
    }));
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: { create } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function setup(config: Partial<DatePickerConfig> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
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
    dayjs.locale('fr-ch');
    const { harness } = await setup();
    expect(await harness.getDateText()).toBe('Mar. 16.06');
  });

  it('opens the half-screen sheet with the current value', async () => {
    const { harness } = await setup();
    await harness.tap();
    expect(create).toHaveBeenCalledWith({
      component: DatetimePickerModalComponent,
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      componentProps: { pickedDate: NOW },
    });
  });

  it.each([
    ['not allowed', false, NOW],
    ['allowed', true, new Date(2026, 5, 15, 8, 0)],
  ])(
    'with old dates %s, yesterday at 08:00 is accepted as %s',
    async (_, allowOldDates, expected) => {
      const { fixture, host, harness } = await setup({ allowOldDates });
      closeWith = new Date(2026, 5, 15, 8, 0);
      await harness.tap();
      fixture.detectChanges();
      expect(host.events).toEqual([['date', expected]]);
      expect(await harness.getTimeText()).toBe(dayjs(expected).format('HH:mm'));
    },
  );

  it('emits nothing and keeps its texts when the sheet closes with nothing', async () => {
    const { host, harness } = await setup();
    await harness.tap();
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

    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: { create } }],
    });
    const { host, harness } = await setup({ mode: ResultMode.ITINERARY });
    await harness.tapSearchOptionSelect();
    expect(create).not.toHaveBeenCalled();
    expect(host.outerTaps).toBe(0);
  });

  it.each([
    [DatePickerBarSearchOption.ARRIVAL, QueryKind.ArriveBy],
    [DatePickerBarSearchOption.DEPARTURE, QueryKind.LeaveAt],
  ])('choosing %s emits the option first, then query kind %s', async (option, kind) => {
    const { host } = await setup({ mode: ResultMode.ITINERARY });
    host.picker().onSelect(option);
    expect(host.events).toEqual([
      ['option', option],
      ['kind', kind],
    ]);
    expect(host.picker().datePickerConfigValue.searchOption).toBe(option);
  });

  it('follows a new value from the bar without emitting it', async () => {
    const { fixture, host, harness } = await setup();
    host.picked.set(new Date(2026, 5, 16, 10, 30));
    fixture.detectChanges();
    expect(await harness.getTimeText()).toBe('10:30');
    expect(host.events).toEqual([]);
  });
});
