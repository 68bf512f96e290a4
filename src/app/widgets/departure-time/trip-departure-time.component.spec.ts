/*
 * Runs the trip label in a host component on a fake clock and reads it back through the harness.
 * The host's signals feed the inputs, and its counter goes up with the update output, so a test
 * can tell a recomputation from a mere redraw. Tests call setup first, then move the clock or a
 * signal, and run change detection before they read again. The English texts are loaded up front
 * because the spoken labels are compared word for word.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/i18n/en.json';
import { TimerService } from '../../core/platform/timer.service';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { TripDepartureTimeComponent } from './trip-departure-time.component';
import { TripDepartureTimeHarness } from './trip-departure-time.harness';

// 10:00:05 local time: the next 10-second mark is 5 s away.
const NOW = new Date(2026, 5, 15, 10, 0, 5).getTime();
const MINUTE = 60_000;

@Component({
  imports: [TripDepartureTimeComponent],
  template: `
    <zarno-trip-departure-time
      [timestamp]="timestamp()"
      [delay]="delay()"
      [timeDisplayMode]="mode()"
      [isCancelled]="cancelled()"
      [thresholds]="thresholds"
      (update)="updates = updates + 1"
    />
  `,
})
class HostComponent {
  /**
   * Departure at 10:05:25, which is 5.33 min from NOW and rounds to 5.
   */
  timestamp = signal(NOW + 5 * MINUTE + 20_000);
  delay = signal(0);
  mode = signal<TimeDisplayMode | null>(TimeDisplayMode.Relative);
  cancelled = signal(false);
  thresholds = {
    minimumThresholdToShowIconInSeconds: 60,
    minutesThresholdToDisplayWaitingMinutes: 60,
  };
  updates = 0;
}

describe('TripDepartureTimeComponent', () => {
  beforeEach(() => {
    // Installed before the component exists, so that its timer runs on the fake clock and tick()
    // can drive it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [TimerService, provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    // Returning the promise makes the runner wait until the language is active.
    return firstValueFrom(translate.use('en'));
  });
  afterEach(() => vi.useRealTimers());

  // init runs before the first change detection, so its values are in place when the component
  // subscribes and they count as one update together.
  async function setup(init?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    init?.(fixture.componentInstance);
    fixture.detectChanges();
    const harness =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(TripDepartureTimeHarness);
    return { fixture, host: fixture.componentInstance, harness };
  }

  // Advancing the clock only sets the view model signal; the change detection after it brings the
  // new text into the DOM.
  const tick = (fixture: ComponentFixture<HostComponent>, ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  it('shows the label at once, then recomputes on every 10-second mark of the clock', async () => {
    const { fixture, host, harness } = await setup();
    expect(await harness.read()).toBe("5'");
    expect(host.updates).toBe(1);

    // Departure at 10:05:25: ticks at 10:00:10, 10:00:20 ... still 5' at 10:00:50, 4' from 10:01:00.
    tick(fixture, 4_999);
    expect(host.updates).toBe(1);
    // The last millisecond to 10:00:10. The wait before it stopped just short of the mark, where
    // no update may come yet.
    tick(fixture, 1);
    expect(host.updates).toBe(2);
    tick(fixture, 30_000);
    expect(host.updates).toBe(5);
    expect(await harness.read()).toBe("5'");
    // At 10:00:50 there are 4 min 35 s left, which round up to 5; ten seconds later it is 4 min 25
    // s, which round down to 4.
    tick(fixture, 10_000);
    expect(await harness.read()).toBe("5'");
    tick(fixture, 10_000);
    expect(await harness.read()).toBe("4'");
  });

  // Either value is stopped by the component's filter, so even a minute of ticks yields no view
  // model.
  it.each([
    ['a timestamp of 0', (host: HostComponent) => host.timestamp.set(0)],
    ['no display mode', (host: HostComponent) => host.mode.set(null)],
  ])('shows nothing and emits no update with %s', async (_, init) => {
    const { fixture, host, harness } = await setup(init);
    tick(fixture, 60_000);
    expect(await harness.read()).toBe('nothing');
    expect(host.updates).toBe(0);
  });

  it('shows the bus icon 30 s before departure, and the cancelled-trip icon for a cancelled trip', async () => {
    // 30 s is within the icon threshold of 60 s.
    const { fixture, host, harness } = await setup((h) => h.timestamp.set(NOW + 30_000));
    expect(await harness.read()).toBe('bus icon');
    host.cancelled.set(true);
    fixture.detectChanges();
    expect(await harness.read()).toBe('cancelled icon');
  });

  it('switches between the plain and the struck-through label at once, without waiting for a tick', async () => {
    const { fixture, host, harness } = await setup((h) => {
      h.mode.set(TimeDisplayMode.Absolute);
      h.timestamp.set(new Date(2026, 5, 15, 10, 20).getTime());
      h.delay.set(180);
    });
    expect(await harness.read()).toBe("10:20 +3'");

    host.cancelled.set(true);
    fixture.detectChanges();
    expect(await harness.read()).toBe("~10:20 +3'~");
    host.cancelled.set(false);
    fixture.detectChanges();
    expect(await harness.read()).toBe("10:20 +3'");
    // One update for the first label and one for each turn of the cancelled flag, since the flag
    // also passes through the input stream.
    expect(host.updates).toBe(3);
  });

  it('stops ticking when destroyed', async () => {
    const { fixture, host } = await setup();
    fixture.destroy();
    vi.advanceTimersByTime(60_000);
    expect(host.updates).toBe(1);
    // Counting the pending timers shows that the subscription was really ended, which an unchanged
    // counter alone would not.
    expect(vi.getTimerCount()).toBe(0);
  });

  /** What a screen reader reads of the label: texts, image alternatives and labels, hidden parts left out. */
  function spokenText(node: Node): string {
    // The order matters: a hidden element is silent whatever else it carries, and a label replaces
    // everything inside the element. An empty label falls through to the alternative text or the
    // children.
    if (node instanceof Element) {
      if (node.getAttribute('aria-hidden') === 'true') {
        return '';
      }
      const label = node.getAttribute('aria-label');
      if (label) {
        return label;
      }
      if (node instanceof HTMLImageElement) {
        return node.alt;
      }
    }
    if (node.nodeType === Node.TEXT_NODE) {
      return node.textContent ?? '';
    }
    return [...node.childNodes].map(spokenText).join(' ');
  }

  // Both cancelled rows have to say so, but only the one 5 min away still has a time to read out.
  it.each([
    ['a departure 5 min away', NOW + 5 * MINUTE + 20_000, false, "5'"],
    ['a departure 30 s away', NOW + 30_000, false, 'Leaving now'],
    ['a cancelled trip 30 s away', NOW + 30_000, true, 'Trip cancelled'],
    ['a cancelled trip 5 min away', NOW + 5 * MINUTE + 20_000, true, "Trip cancelled 5'"],
  ])(
    'tells a screen reader what the icons and the strike-through show, for %s',
    async (_, timestamp, cancelled, spoken) => {
      const { fixture } = await setup((h) => {
        h.timestamp.set(timestamp);
        h.cancelled.set(cancelled);
      });
      const label = fixture.nativeElement.querySelector('zarno-trip-departure-time');
      // Joining the nodes and the template's own white space leaves runs of blanks, which are
      // folded into one before comparing.
      expect(spokenText(label).replace(/\s+/g, ' ').trim()).toBe(spoken);
    },
  );
});
