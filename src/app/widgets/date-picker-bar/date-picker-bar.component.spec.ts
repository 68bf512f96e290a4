/*
 * Drives the bar through a small host page and a harness, with a real home store, a fake native
 * plugin and a frozen clock. The host sets the inputs and logs outputs; the store and the lock
 * service are changed directly to play the rest of the app. Since the bar uses OnPush and signals,
 * each such change is followed by detectChanges before the harness reads the screen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { AndroidBackButtonLockService } from '../../core/platform/android-back-button-lock.service';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { TimerService } from '../../core/platform/timer.service';
import { DatepickerService } from '../../home/services/datepicker.service';
import { ChangeSearchMode } from '../../home/store/grid.actions';
import { provideHomeStoreForTests } from '../../home/store/testing/home-state.fixture';
import { SearchMode } from '../../model/enums/search-mode';
import { ResultMode } from '../../model/enums/result-mode';
import { DatePickerBarComponent } from './date-picker-bar.component';
import { DatePickerBarHarness } from './date-picker-bar.harness';

/**
 * Stands in for a page: its fields feed the bar's inputs, and three outputs write to one array, so
 * a test can check which events fired and in what order.
 */
@Component({
  imports: [DatePickerBarComponent],
  template: `
    <app-date-picker-bar
      [mode]="mode"
      [isDetail]="isDetail"
      [showFilter]="showFilter"
      (goBack)="events.push('back')"
      (clickOnFilter)="events.push('filter')"
      (clickTimeDisplayMode)="events.push('time')"
    />
  `,
})
class HostComponent {
  mode = ResultMode.DEPARTURE;
  isDetail = false;
  showFilter = false;
  events: string[] = [];
}

describe('DatePickerBarComponent', () => {
  let app: FakePlugin;
  let lock: AndroidBackButtonLockService;

  beforeEach(() => {
    vi.useFakeTimers();
    // Twenty seconds past the minute, so that advancing by 40,000 ms in the clock test lands
    // exactly on 10:01:00.
    vi.setSystemTime(new Date('2026-06-15T10:00:20'));
    app = new FakePlugin();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        AndroidBackButtonLockService,
        { provide: APP_PLUGIN, useValue: app },
        { provide: ModalController, useValue: { create: vi.fn() } },
        provideHomeStoreForTests(),
        TimerService,
      ],
    });
    // The same instance the bar injects, so a test can take the lock as another part of the app
    // would.
    lock = TestBed.inject(AndroidBackButtonLockService);
  });
  afterEach(() => vi.useRealTimers());

  async function setup(init: Partial<HostComponent>) {
    const fixture = TestBed.createComponent(HostComponent);
    // Must come before the first detectChanges: the bar copies its mode and detail flag in
    // ngOnInit, and a later change would not reach the date picker.
    Object.assign(fixture.componentInstance, init);
    fixture.detectChanges();
    const harness =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(DatePickerBarHarness);
    return { fixture, host: fixture.componentInstance, harness };
  }

  it.each([
    ['the departures list', { showFilter: true }, ['options', 'time']],
    ['a list without filters', {}, ['time']],
    ['the departure details', { isDetail: true }, ['back']],
    ['the itinerary details', { mode: ResultMode.ITINERARY, isDetail: true }, ['back']],
  ])('on %s shows %o', async (_, init, controls) => {
    const { harness } = await setup(init);
    // Compared in order, since the harness lists the controls from left to right.
    expect(await harness.getControls()).toEqual(controls);
  });

  it('hands every tap to the page', async () => {
    const list = await setup({ showFilter: true });
    await list.harness.tapOptions();
    await list.harness.tapTimeDisplay();
    expect(list.host.events).toEqual(['filter', 'time']);

    // Needs a second fixture, because the details show the back button and a list shows the other
    // two.
    const details = await setup({ isDetail: true });
    await details.harness.tapBack();
    expect(details.host.events).toEqual(['back']);
  });

  it('on the departure details, disables back while the lock is held and shakes until 300 ms after the last refused press', async () => {
    const { fixture, harness } = await setup({ isDetail: true });
    // The first call gets the lock, which disables the button without shaking it.
    lock.lock('opening');
    fixture.detectChanges();
    expect(await harness.isBackDisabled()).toBe(true);

    // The lock is already held, so this attempt is refused and starts the shake.
    lock.lock('second press');
    fixture.detectChanges();
    expect(await harness.isBackShaking()).toBe(true);
    // Counted from the second press: the third one at 200 ms restarts the shake, so it still runs
    // at 400 ms, past the first 300 ms, and ends at 500 ms.
    vi.advanceTimersByTime(200);
    lock.lock('third press');
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect(await harness.isBackShaking()).toBe(true);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(await harness.isBackShaking()).toBe(false);

    lock.unlock('done');
    fixture.detectChanges();
    expect(await harness.isBackDisabled()).toBe(false);
  });

  it('on the itinerary details, the hardware back button goes back and the lock plays no part', async () => {
    const { fixture, host, harness } = await setup({ mode: ResultMode.ITINERARY, isDetail: true });
    lock.lock('elsewhere');
    fixture.detectChanges();
    expect(await harness.isBackDisabled()).toBe(false);
    // The press arrives through the fake native plugin and not as a DOM click, and must reach the
    // page as exactly one goBack.
    app.fire('backButton', { canGoBack: true });
    expect(host.events).toEqual(['back']);
  });

  it('shows the search date, following the clock and the stored date', async () => {
    const { fixture, harness } = await setup({ showFilter: true });
    // Advancing by 0 ms runs the timers already due and the pending promises, so the first date
    // has arrived before the text is read.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(await harness.getShownTime()).toBe('10:00');
    expect(await harness.getModeBadge()).toBe('AUTO');

    await vi.advanceTimersByTimeAsync(40_000);
    fixture.detectChanges();
    expect(await harness.getShownTime()).toBe('10:01');

    // Picking a date moves the badge from AUTO to FIXED as well as changing the time shown.
    TestBed.inject(DatepickerService).setDatepickerDate(new Date('2026-06-20T17:45:00'));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(await harness.getShownTime()).toBe('17:45');
    expect(await harness.getModeBadge()).toBe('FIXED');
  });

  it('on the grid screen hides the options and the date, and brings them back on the map', async () => {
    const { fixture, harness } = await setup({ showFilter: true });
    await vi.advanceTimersByTimeAsync(0);
    const store = TestBed.inject(Store);
    store.dispatch(new ChangeSearchMode({ mode: SearchMode.GRID }));
    fixture.detectChanges();
    expect(await harness.getControls()).toEqual(['time']);
    // Null means the date picker itself is absent, not that it shows an empty time.
    expect(await harness.getShownTime()).toBeNull();

    store.dispatch(new ChangeSearchMode({ mode: SearchMode.MAP }));
    fixture.detectChanges();
    expect(await harness.getControls()).toEqual(['options', 'time']);
    // The time is still 10:00, so hiding the picker has not lost the search date.
    expect(await harness.getShownTime()).toBe('10:00');
  });
});
