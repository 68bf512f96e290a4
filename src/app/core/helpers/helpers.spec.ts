/*
 * Tests the small helpers for values, map layers, token expiry and zone delivery. Tokens are built
 * unsigned on the spot, and the clock is frozen where seconds matter. Several cases check identity
 * and not just equality: the shared expiry error, the returned layer group and the error passed
 * through the zone operator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import L from 'leaflet';
import { NgZone } from '@angular/core';
import { of, Subject, throwError } from 'rxjs';
import { TechnicalError } from '../errors/technical-error';
import {
  addLayersToGroup,
  composeLayerName,
  DebugLayerName,
  DYNAMIC_PLACE_LAYER,
  getDebugLayerConfig,
} from './map-layers';
import { runInZone } from './run-in-zone';
import { getSecondsUntilTokenExpiry, hasTokenExpiry, isTokenExpired } from './token-expiry';
import { isDefined, isNonEmptyString, toDatePart } from './value.helpers';

/** An unsigned JWT with the given payload. */
function jwt(payload: Record<string, unknown>): string {
  // JWT parts carry no base64 padding, so the trailing equals signs are cut. The token ends with a
  // dot because its signature is empty.
  const encode = (part: object) => btoa(JSON.stringify(part)).replace(/=+$/, '');
  return `${encode({ alg: 'none' })}.${encode(payload)}.`;
}

/**
 * Returns the thrown value itself, so a test can compare two errors for identity or look at their
 * fields.
 */
function thrownBy(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if `fn` had
  // thrown it.
  throw new Error('expected a throw');
}

describe('value tests', () => {
  // Falsy values such as 0, the empty string and false still count as defined; null and undefined
  // do not.
  it.each([
    [0, true],
    ['', true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('isDefined(%j) is %s', (value, expected) => {
    expect(isDefined(value)).toBe(expected);
  });

  it.each([
    ['a', true],
    ['', false],
    [5, false],
    [null, false],
  ])('isNonEmptyString(%j) is %s', (value, expected) => {
    expect(isNonEmptyString(value)).toBe(expected);
  });

  it('cuts an ISO date-time at its first T', () => {
    // Months count from 0, so 4 is May. Building the date in UTC keeps the day the same in any
    // time zone, as `toISOString` also writes UTC.
    expect(toDatePart(new Date(Date.UTC(1990, 4, 17)).toISOString())).toBe('1990-05-17');
    expect(toDatePart('1990-05-17')).toBe('1990-05-17');
  });
});

describe('map layers', () => {
  it('composes per-endpoint layer names', () => {
    expect(composeLayerName(DYNAMIC_PLACE_LAYER, 'DEPARTURE')).toBe(
      'DYNAMIC_PLACE_LAYER_DEPARTURE',
    );
  });

  it('gives the blue GPS outline without offset and refuses unknown names', () => {
    expect(getDebugLayerConfig('gpsArea')).toEqual({
      color: 'blue',
      name: DebugLayerName.GpsArea,
      tooltipOptions: { permanent: true, opacity: 0.6, direction: 'center' },
    });
    expect(getDebugLayerConfig(DebugLayerName.EndpointArea).tooltipOptions.offset).toEqual([
      100, 80,
    ]);
    // Every plain object inherits `toString`, so a bare property lookup would find something under
    // this name. It must be refused like any unknown one.
    expect(() => getDebugLayerConfig('toString')).toThrow(TechnicalError);
    expect(thrownBy(() => getDebugLayerConfig('nope'))).toMatchObject({
      message: 'No debug layer configuration for nope',
      errorCode: 'map.missingLayer',
    });
  });

  it('adds layers to a group in order', () => {
    const a = L.marker([0, 0]);
    const b = L.marker([1, 1]);
    const group = L.layerGroup();
    // The same group comes back, so the call can be used inside an expression.
    expect(addLayersToGroup(group, [a, b])).toBe(group);
    expect(group.getLayers()).toEqual([a, b]);
  });
});

describe('token expiry', () => {
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts a token expiring this very second as valid, and applies the margin', () => {
    vi.useFakeTimers();
    // The clock stands 400 ms into the second in which the token expires, so a comparison in
    // milliseconds would already call it expired.
    vi.setSystemTime(now + 400);
    const exp = now / 1000;
    expect(isTokenExpired(jwt({ exp }))).toBe(false);
    expect(isTokenExpired(jwt({ exp: exp - 1 }))).toBe(true);
    // With a margin of 90 s, a token with 89 s left counts as expired and one with exactly 90 s
    // left does not.
    expect(isTokenExpired(jwt({ exp: exp + 89 }), 90)).toBe(true);
    expect(isTokenExpired(jwt({ exp: exp + 90 }), 90)).toBe(false);
  });

  it('gives the whole seconds left', () => {
    vi.useFakeTimers();
    // At 900 ms into the second, 59.1 s really remain, yet the answer is 60: the second already
    // begun is not taken off.
    vi.setSystemTime(now + 900);
    expect(getSecondsUntilTokenExpiry(jwt({ exp: now / 1000 + 60 }))).toBe(60);
  });

  it('throws one shared error for a token without expiry and the decoder error otherwise', () => {
    const first = thrownBy(() => isTokenExpired(jwt({ sub: 'x' })));
    // An expiry of 0 is treated like a missing one. Both functions must throw the very same error
    // object, which `toBe` checks below.
    const second = thrownBy(() => getSecondsUntilTokenExpiry(jwt({ exp: 0 })));
    expect(first).toBeInstanceOf(Error);
    expect((first as Error).message).toBe('Invalid token: no expiry field');
    expect(second).toBe(first);
    expect(() => isTokenExpired('not a token')).toThrow(/Invalid token specified/);
  });

  it('tells whether a token has an expiry, logging why not', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An expiry of 10 lies far in the past, but the question is whether the field is there, not
    // whether the token is still valid.
    expect(hasTokenExpiry(jwt({ exp: 10 }))).toBe(true);
    expect(hasTokenExpiry(jwt({}))).toBe(false);
    // A missing expiry is logged as the bare error, while a token that cannot be decoded is logged
    // with a text in front.
    expect(error).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Invalid token: no expiry field' }),
    );
    expect(hasTokenExpiry('garbage')).toBe(false);
    expect(error).toHaveBeenLastCalledWith('Failed to decode token', expect.any(Error));
  });
});

describe('runInZone', () => {
  it('delivers each value through the zone and passes errors and completion on', () => {
    // This double runs the function at once and counts the calls, so no real Angular zone is
    // needed.
    const run = vi.fn((fn: () => unknown) => fn());
    const zone = { run } as unknown as NgZone;
    const values: number[] = [];
    let completed = false;
    of(1, 2)
      .pipe(runInZone(zone))
      .subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    expect(values).toEqual([1, 2]);
    // Two calls for two values: the completion is passed on without going through the zone.
    expect(run).toHaveBeenCalledTimes(2);
    expect(completed).toBe(true);

    const failure = new Error('f');
    let received: unknown;
    throwError(() => failure)
      .pipe(runInZone(zone))
      .subscribe({ error: (e: unknown) => (received = e) });
    expect(received).toBe(failure);

    // A subject shows whether it still has observers, which proves that unsubscribing reaches the
    // source.
    const source = new Subject<number>();
    source.pipe(runInZone(zone)).subscribe().unsubscribe();
    expect(source.observed).toBe(false);
  });
});
