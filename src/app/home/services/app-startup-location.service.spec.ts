/*
 * Plays out the ways the wait for a first position can end: a fix in time, a cancel by the user, a
 * wait that runs out and an alert that refuses to close. setup() fakes the services around
 * AppStartupLocationService and hands back the subjects and spies, so a test picks the outcome by
 * what it fires once presentInitialLocationAlert() has resolved. The service handles that outcome
 * in a callback it does not await, so the tests flush timers and promises before they look at the
 * results.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/dialogs/alert.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { GeolocationService } from '../../core/geolocation/geolocation.service';
import { GpsPosition } from '../../model/adapters/gps-position';
import { EndpointType } from '../../model/enums/endpoint-type';
import { AppStartupLocationService } from './app-startup-location.service';

const DEFAULT_PLACE = { latitude: 46.51, longitude: 6.63 };

function setup(options: { dismissFails?: boolean; messagesShown?: boolean } = {}) {
  // A plain Subject replays nothing, so a position sent before the service has subscribed would be
  // lost.
  const positions = new Subject<GpsPosition>();
  const dismissed = new Subject<void>();
  const alert = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      if (options.dismissFails) {
        // This message is the text the last test looks for in console.warn.
        throw new Error('overlay gone');
      }
      return true;
    }),
  };
  const dispatch = vi.fn();
  // The start-up messages: still shown until a test says they have been read.
  const notAllClear = new BehaviorSubject(options.messagesShown ?? false);
  const presentGenericWarning = vi.fn(async () => undefined);
  // The fake select() ignores the selector it is given; that is enough because the service under
  // test reads a single flag from the store.
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch, select: () => notAllClear } },
      {
        provide: AlertService,
        useValue: { buildLocationInitAlert: async () => ({ alert, $dismissed: dismissed }) },
      },
      { provide: GeolocationService, useValue: { $availableGpsPosition: () => positions } },
      { provide: ToasterService, useValue: { presentGenericWarning } },
    ],
  });
  const service = TestBed.inject(AppStartupLocationService);
  // The status behind it has a current value, so this resolves at once with the state at that
  // moment and does not wait for the end.
  const done = () => firstValueFrom(service.$isLocationDone());
  return {
    service,
    positions,
    dismissed,
    alert,
    dispatch,
    done,
    presentGenericWarning,
    notAllClear,
  };
}

/**
 * The coordinates differ from DEFAULT_PLACE, so the map centre shows which of the two was used.
 * The cast lets a plain object pass as the constructor's argument.
 */
const position = new GpsPosition({
  timestamp: 1,
  coords: {
    latitude: 46.2,
    longitude: 6.1,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: null,
  },
} as never);

describe('AppStartupLocationService', () => {
  beforeEach(() => {
    // Has to come before the alert is presented, so that its ten-second wait runs on the fake
    // clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the departure on the position found in time and centres later maps on it', async () => {
    const { service, positions, alert, dispatch, done, presentGenericWarning } = setup();
    expect(service.getStartupGeolocationOrDefaultValue(DEFAULT_PLACE)).toEqual({
      lat: 46.51,
      lng: 6.63,
    });

    await service.presentInitialLocationAlert();
    // Presenting the alert does not end the flow: the status is still Pending here.
    expect(await done()).toBe(false);
    positions.next(position);
    await vi.runAllTimersAsync();

    // With a position found the departure goes on following GPS, so no endpoint action may be
    // sent.
    expect(dispatch).not.toHaveBeenCalled();
    expect(presentGenericWarning).not.toHaveBeenCalled();
    expect(alert.dismiss).toHaveBeenCalled();
    expect(await done()).toBe(true);
    expect(service.getStartupGeolocationOrDefaultValue(DEFAULT_PLACE)).toEqual({
      lat: 46.2,
      lng: 6.1,
    });
  });

  // Each row gives the event and whether the app has to close the alert itself. After a cancel the
  // alert is already closed, so neither a dismissal nor a warning is expected; after the timeout
  // there is one of each.
  it.each([
    ['the user cancels', ({ dismissed }: ReturnType<typeof setup>) => dismissed.next(), false],
    ['no position comes in ten seconds', () => vi.advanceTimersByTime(10000), true],
  ])(
    'when %s, the departure becomes a place of the map, active, and the map stays on the default place',
    async (_, act, closedByApp) => {
      const started = setup();
      await started.service.presentInitialLocationAlert();

      act(started);
      await vi.runAllTimersAsync();

      // Comparing the whole list checks the order and the number of actions too: first the
      // departure leaves GPS, then it becomes the active endpoint.
      expect(started.dispatch.mock.calls.map(([action]) => action)).toEqual([
        expect.objectContaining({
          type: '[Endpoint] Unfollow GPS',
          payload: { endpoint: EndpointType.Departure },
        }),
        expect.objectContaining({
          type: '[Endpoint] Set active endpoint',
          endpoint: EndpointType.Departure,
        }),
      ]);
      expect(started.alert.dismiss).toHaveBeenCalledTimes(closedByApp ? 1 : 0);
      // Only the wait that ran out is explained: the user who cancelled knows why.
      expect(started.presentGenericWarning.mock.calls).toEqual(
        closedByApp ? [['home.location-not-found']] : [],
      );
      expect(await started.done()).toBe(true);
      expect(started.service.getStartupGeolocationOrDefaultValue(DEFAULT_PLACE)).toEqual({
        lat: 46.51,
        lng: 6.63,
      });
    },
  );

  it('holds a warning about the position until the start-up messages have been read', async () => {
    const { service, presentGenericWarning, notAllClear } = setup({ messagesShown: true });

    // Kept as a promise and not awaited: it cannot resolve before the flag turns false, which
    // happens further down.
    const warned = service.warnAfterStartMessages('home.location-unavailable');
    await vi.runAllTimersAsync();
    expect(presentGenericWarning).not.toHaveBeenCalled();

    notAllClear.next(false);
    await warned;
    expect(presentGenericWarning.mock.calls).toEqual([['home.location-unavailable']]);
  });

  it('ends the flow even when the alert cannot be closed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, done } = setup({ dismissFails: true });
    await service.presentInitialLocationAlert();

    vi.advanceTimersByTime(10000);
    await vi.runAllTimersAsync();

    expect(warn).toHaveBeenCalledWith('overlay gone');
    // A failed dismissal is logged and swallowed, so Done is still reached and whoever waits for
    // it is not left hanging.
    expect(await done()).toBe(true);
  });
});
