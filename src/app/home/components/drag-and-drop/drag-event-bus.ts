import { filter, Observable, Subject } from 'rxjs';
import { GridPoint } from '../../store/grid-geometry';

/**
 * The one channel of the drag under way, shared by every source and target of the app. No replay:
 * a listener that joins late only sees what comes after. Null data means the drag ended, so a
 * source never drags null.
 */
export class DragEventBus {
  private static readonly data = new Subject<unknown>();
  private static readonly position = new Subject<GridPoint>();
  /** After every listener of a point has had it: the hover registry publishes once per point. */
  private static readonly positionHandled = new Subject<void>();

  static dragStart(data: unknown): void {
    DragEventBus.data.next(data);
  }

  static dragEnd(): void {
    DragEventBus.data.next(null);
  }

  static drag(point: GridPoint): void {
    DragEventBus.position.next(point);
    DragEventBus.positionHandled.next();
  }

  static $getDragStart(): Observable<unknown> {
    return DragEventBus.data.pipe(filter((data) => data !== null));
  }

  static $getDragEnd(): Observable<null> {
    return DragEventBus.data.pipe(filter((data): data is null => data === null));
  }

  static $getDrag(): Observable<GridPoint> {
    return DragEventBus.position.asObservable();
  }

  static $getDragHandled(): Observable<void> {
    return DragEventBus.positionHandled.asObservable();
  }
}
