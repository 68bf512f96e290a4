/*
 * Tests the date sheet through the arguments it passes to a mocked dismiss, since those are the
 * result its opener receives. Most cases call the methods directly on an instance made by create,
 * without rendering; the debug button and calendar loading cases render the template. The clock is
 * fixed at NOW, so "now" and the day shortcuts have exact expected values.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { provideUiKitBrowserApis } from '../testing/jsdom-ui-kit';
import { UI_KIT_ELEMENT_LOADERS, UiKitElementsService } from '../ui-kit-elements.service';
import { DatetimePickerModalComponent } from './datetime-picker-modal.component';

// Tuesday 16 June 2026, 10:07:30 local time.
const NOW = new Date(2026, 5, 16, 10, 7, 30);

beforeAll(provideUiKitBrowserApis);

describe('DatetimePickerModalComponent', () => {
  const dismiss = vi.fn(async () => true);
  // The environment object is shared by the tests, so its flag is remembered here and put back
  // after each one.
  const debugMode = environment.isDebugMode;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, because the loading test waits on a setTimeout that
    // would otherwise not fire by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    environment.isDebugMode = debugMode;
  });

  function create(pickedDate?: Date) {
    const fixture = TestBed.createComponent(DatetimePickerModalComponent);
    fixture.componentInstance.pickedDate = pickedDate;
    // Nothing here runs change detection, so the hook is called by hand, after pickedDate is set
    // because it reads that input.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('starts on the passed date, or on now, and offers its minute beside the five-minute steps', () => {
    const picked = create(new Date(2026, 5, 20, 18, 44));
    expect(new Date(picked.pickerDate())).toEqual(new Date(2026, 5, 20, 18, 44));
    // Minute 44 is no five-minute step, so it is slotted in between 40 and 45. Without a date the
    // start is 10:07, which adds 7, while 45 is a step already and is not listed twice.
    expect(picked.minuteValues).toBe('0,5,10,15,20,25,30,35,40,44,45,50,55');
    const sheet = create();
    expect(new Date(sheet.pickerDate())).toEqual(NOW);
    expect(sheet.minuteValues).toBe('0,5,7,10,15,20,25,30,35,40,45,50,55');
    expect(create(new Date(2026, 5, 20, 18, 45)).minuteValues).toBe(
      '0,5,10,15,20,25,30,35,40,45,50,55',
    );
  });

  it('closes with the date it opened on when OK comes without a change', async () => {
    await create(new Date(2026, 5, 20, 23, 13)).submit();
    expect(dismiss).toHaveBeenCalledWith(new Date(2026, 5, 20, 23, 13));
  });

  it('closes with the edited value, with now, or with nothing', async () => {
    const sheet = create();
    // The value has no offset, so it is parsed as local time and matches the local date expected
    // below.
    sheet.onPickerChange(
      new CustomEvent('ionChange', { detail: { value: '2026-06-18T07:15:00' } }),
    );
    await sheet.submit();
    await sheet.now();
    await sheet.cancel();
    // The calls are compared in order; cancel passes no argument at all, hence the empty list.
    expect(dismiss.mock.calls).toEqual([[new Date(2026, 5, 18, 7, 15)], [NOW], []]);
  });

  // Counted from the 16th, 7 days lead to the 23rd and -2 to the 14th, both at 12:00 whatever the
  // current hour.
  it.each([
    [7, new Date(2026, 5, 23, 12, 0)],
    [-2, new Date(2026, 5, 14, 12, 0)],
  ])('the debug shortcut %s days closes with noon of that day', async (days, expected) => {
    await create().debug(days);
    expect(dismiss).toHaveBeenCalledWith(expected);
  });

  it.each([
    [true, 4],
    [false, 0],
  ])('in a build with debug mode %s shows %s debug buttons', (isDebugMode, count) => {
    // The flag must be set before the component is created, because a field copies it at
    // construction.
    environment.isDebugMode = isDebugMode;
    const fixture = TestBed.createComponent(DatetimePickerModalComponent);
    fixture.detectChanges();
    const buttons = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.debug ion-button'),
    );
    expect(buttons).toHaveLength(count);
    if (count) {
      // No translations are loaded, so the pipe shows the bare key after each label.
      expect(buttons.map((b) => b.textContent?.trim())).toEqual([
        'DEBUG: -2 date-picker-options.days',
        'DEBUG: +2 date-picker-options.days',
        'DEBUG: +4 date-picker-options.days',
        'DEBUG: +7 date-picker-options.days',
      ]);
    }
  });

  it('draws the calendar once its code has come, which the app waits for before it is stable', async () => {
    let loaded!: () => void;
    // The promise stays open until the test calls loaded, which is assigned as soon as the
    // constructor asks for the calendar.
    const datetime = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    TestBed.overrideProvider(UI_KIT_ELEMENT_LOADERS, {
      useValue: { select: vi.fn(), datetime },
    });
    // The other cases may have defined the real calendar already.
    vi.spyOn(UiKitElementsService.prototype, 'isDefined').mockReturnValue(false);
    const fixture = TestBed.createComponent(DatetimePickerModalComponent);
    fixture.detectChanges();
    const sheet = fixture.nativeElement as HTMLElement;
    expect(sheet.querySelector('ion-datetime')).toBeNull();
    expect(sheet.querySelectorAll('.actions ion-button')).toHaveLength(3);

    let stable = false;
    const whenStable = fixture.whenStable().then(() => (stable = true));
    // One real timer turn lets promises that are ready settle, so a fixture still unstable
    // afterwards is waiting for the calendar.
    await new Promise((resolve) => setTimeout(resolve));
    expect(stable).toBe(false);
    loaded();
    await whenStable;
    fixture.detectChanges();
    expect(sheet.querySelector('ion-datetime')).not.toBeNull();
    expect(datetime).toHaveBeenCalledTimes(1);
  });
});
