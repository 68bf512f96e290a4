/*
 * Checks how a platform letter is classed and when it counts as two characters. A single non-digit
 * makes it a TRACK, as does a missing letter.
 */
import { describe, expect, it } from 'vitest';
import { TrackType } from '../../core/helpers/map-layers';
import { TrackIconResolver } from './track-icon-resolver';

describe('TrackIconResolver', () => {
  it.each([
    ['12', TrackType.WAY],
    ['3', TrackType.WAY],
    ['A', TrackType.TRACK],
    ['1A', TrackType.TRACK],
    ['', TrackType.TRACK],
    [null, TrackType.TRACK],
  ])('reads the letter %j as %s', (letter, type) => {
    expect(TrackIconResolver.getTrackType(letter)).toBe(type);
  });

  // Length decides, not digits: A1 counts, while 123 is too long.
  it.each([
    ['12', true],
    ['A1', true],
    ['1', false],
    ['123', false],
    [undefined, false],
  ])('flags %j as two characters: %s', (letter, expected) => {
    expect(TrackIconResolver.isDoubleDigitTrack(letter)).toBe(expected);
  });
});
