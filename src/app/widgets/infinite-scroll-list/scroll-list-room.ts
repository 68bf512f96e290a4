import { Observable } from 'rxjs';

/**
 * Tells a scroll list when the screen around it gives it more room, so that it measures its
 * viewport again. Declared here, implemented over the home tab's map and bound by the app.
 */
export abstract class ScrollListRoom {
  /** Fires each time the list has grown; at once when it starts grown. */
  abstract $grown(): Observable<void>;
}
