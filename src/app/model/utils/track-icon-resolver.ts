import { TrackType } from '../../core/helpers/map-layers';

/** Tells a railway track (a number) from a bus or tram platform (a letter). */
export class TrackIconResolver {
  static getTrackType(letter: string | null | undefined): TrackType {
    return /^\d+$/.test(letter ?? '') ? TrackType.WAY : TrackType.TRACK;
  }

  static isDoubleDigitTrack(letter: string | null | undefined): boolean {
    return !!letter && letter.length === 2;
  }
}
