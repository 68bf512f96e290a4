/*
 * Checks the itinerary row against a faked clock, through a host component that binds its inputs
 * and counts its outdated events. The setup helper lets a test change the host before the first
 * rendering, then waits for the disruption answer and renders again. Tests move time by advancing
 * the fake timers, which also drives the ticks of the time label.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { TimerService } from '../../../core/platform/timer.service';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { Itinerary } from '../../../model/models/itinerary';
import { testItinerary, testLeg, testStop } from '../../../model/testing/journey-fixtures';
import { ItineraryListItemComponent } from './itinerary-list-item.component';

// 10:00:05 local time.
const NOW = new Date(2026, 2, 5, 10, 0, 5).getTime();

/**
 * The departure alone varies; the arrival stays at 10:30:00. A time before 10:00:05 therefore
 * gives a row that has left from the start.
 */
function leavingAt(time: string): Itinerary {
  return testItinerary([testLeg([testStop('1', time), testStop('2', '10:30:00')])], {
    arrivalDate: '2026-03-05 10:30:00',
  });
}

@Component({
  imports: [ItineraryListItemComponent],
  template: `
    <app-itinerary-list-item
      [itinerary]="itinerary()"
      [thresholds]="thresholds"
      [timeDisplayMode]="mode"
      [withDetails]="withDetails()"
      (outdated)="outdated = outdated + 1"
    />
  `,
})
class HostComponent {
  /**
   * Leaves 25 s after NOW, so the departure can pass within a test.
   */
  itinerary = signal<Itinerary>(leavingAt('10:00:30'));
  withDetails = signal(false);
  mode = TimeDisplayMode.Absolute;
  thresholds = {
    minimumThresholdToShowIconInSeconds: 60,
    minutesThresholdToDisplayWaitingMinutes: 60,
  };
  /**
   * A count rather than a flag, so that a second report would show.
   */
  outdated = 0;
}

describe('ItineraryListItemComponent', () => {
  // The stub reads this when it is called, so a test must set it before setup.
  let disrupted: boolean;

  beforeEach(() => {
    // Comes before any component exists, so that the timers and clock readings it starts with are
    // the faked ones.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    disrupted = false;
    TestBed.configureTestingModule({
      providers: [
        TimerService,
        provideTranslateService(),
        {
          provide: JourneyMessageService,
          useValue: { containsDisruptionMessagesInItinerary: async () => disrupted },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    // The returned promise makes the runner wait until the English texts are active.
    return firstValueFrom(translate.use('en'));
  });
  afterEach(() => vi.useRealTimers());

  async function setup(init?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    init?.(fixture.componentInstance);
    fixture.detectChanges();
    // Advancing by 0 ms leaves the clock alone but lets the message service's promise settle; the
    // rendering after it shows the answer.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, element };
  }

  it('reports the departure passing once, at the first label tick after it', async () => {
    const { fixture, host, element } = await setup();
    expect(element.querySelector('.row.outdated')).toBeNull();
    // The clock reaches 10:00:25, still 5 s before the departure. The next step takes it to
    // 10:00:45, past 10:00:30.
    await vi.advanceTimersByTimeAsync(20_000);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(20_000);
    fixture.detectChanges();
    expect(host.outdated).toBe(1);
    expect(element.querySelector('.row.outdated')).not.toBeNull();
  });

  it('greys a row that has already left at once and never reports it', async () => {
    // This departure lies 10 min 5 s back, so the row is marked outdated on creation and later
    // ticks find no change to report.
    const { fixture, host, element } = await setup((h) => h.itinerary.set(leavingAt('09:50:00')));
    await vi.advanceTimersByTimeAsync(30_000);
    fixture.detectChanges();
    expect(element.querySelector('.row.outdated')).not.toBeNull();
    expect(host.outdated).toBe(0);
  });

  // The columns are withDetails, warning and grey. With details on, the header appears and both
  // marks stay off, although the itinerary is disrupted and has left.
  it.each([
    [false, true, true],
    [true, false, false],
  ])('with details %s: warning shown %s, outdated grey %s', async (withDetails, warning, grey) => {
    disrupted = true;
    const { element } = await setup((h) => {
      h.withDetails.set(withDetails);
      h.itinerary.set(leavingAt('09:50:00'));
    });
    expect(!!element.querySelector('app-warning-icon')).toBe(warning);
    expect(!!element.querySelector('.row.outdated')).toBe(grey);
    expect(!!element.querySelector('.header')).toBe(withDetails);
  });
});
