/*
 * Checks that the start-up alert reports one outcome, whichever of a position, a closed alert or
 * the timer comes first. Subjects play the position and dismissal streams, and fake timers move
 * the clock. The fake timers have to be in place before setup() runs, because building the wrapper
 * already starts its timer.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GpsPosition } from '../../model/adapters/gps-position';
import { StartupLocationAlert, StartupLocationOutcome } from './startup-location-alert';

const position = new GpsPosition({
  timestamp: 1,
  coords: {
    latitude: 46.5,
    longitude: 6.6,
    accuracy: 10,
    altitude: null,
    heading: null,
    speed: null,
  },
} as never);

function setup() {
  const positions = new Subject<GpsPosition>();
  const dismissed = new Subject<void>();
  const alert = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const wrapper = new StartupLocationAlert(
    { alert: alert as unknown as HTMLIonAlertElement, $dismissed: dismissed },
    positions,
  );
  const outcomes: StartupLocationOutcome[] = [];
  // Subscribed before present(), so every outcome emitted during a test is collected.
  wrapper.$done.subscribe((outcome) => outcomes.push(outcome));
  return { positions, dismissed, alert, wrapper, outcomes };
}

describe('StartupLocationAlert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (s: ReturnType<typeof setup>) => void, StartupLocationOutcome]>([
    [
      'a position',
      ({ positions }) => positions.next(position),
      { hasFoundLocation: true, isClosed: false, position },
    ],
    [
      'the user closing the alert',
      ({ dismissed }) => dismissed.next(),
      { hasFoundLocation: false, isClosed: true },
    ],
    [
      'ten seconds without either',
      () => vi.advanceTimersByTime(10000),
      { hasFoundLocation: false, isClosed: false },
    ],
  ])('ends on %s, and only the first outcome counts', async (_, act, expected) => {
    const race = setup();
    await race.wrapper.present();

    // The tested signal fires first, then all three follow. A single entry in outcomes shows that
    // the later ones are ignored.
    act(race);
    race.positions.next(position);
    race.dismissed.next();
    vi.advanceTimersByTime(10000);

    expect(race.outcomes).toEqual([expected]);
  });

  it('counts the time from its making, not from the alert showing', async () => {
    const race = setup();
    // The timer fires while nothing listens to it yet; the outcome arrives only because the tick
    // is replayed once present() subscribes.
    vi.advanceTimersByTime(10000);

    await race.wrapper.present();

    expect(race.outcomes).toEqual([{ hasFoundLocation: false, isClosed: false }]);
  });

  it('waits while the ten seconds are not over', async () => {
    const race = setup();
    await race.wrapper.present();

    // One millisecond short of the limit.
    vi.advanceTimersByTime(9999);

    expect(race.outcomes).toEqual([]);
  });
});
