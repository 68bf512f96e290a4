import { MapMoveSource } from '../store/map.actions';

/** Tells the passenger's moves of the map (drag, pinch, wheel, keys) from the app's own. */
export class MoveSourceTracker {
  private byPassenger = false;

  /** A gesture on the map: the move it makes is the passenger's. */
  notePassengerGesture(): void {
    this.byPassenger = true;
  }

  /** The app moves the map: whatever gesture came before, this move is the app's. */
  noteAppMove(): void {
    this.byPassenger = false;
  }

  /** Who made the move that just ended; the next one is the app's until a gesture says not. */
  take(): MapMoveSource {
    const source: MapMoveSource = this.byPassenger ? 'Drag' : 'Other';
    this.byPassenger = false;
    return source;
  }
}
