import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, Observable } from 'rxjs';
import { MapMode } from '../../model/enums/map-mode';
import { ScrollListRoom } from '../../widgets/infinite-scroll-list/scroll-list-room';
import { selectMapMode } from '../store/map.selectors';

/** The result lists of the home tab grow each time the map above them turns small. */
@Injectable({ providedIn: 'root' })
export class HomeScrollListRoom extends ScrollListRoom {
  private readonly store = inject(Store);

  $grown(): Observable<void> {
    return this.store.select(selectMapMode).pipe(
      filter((mode) => mode === MapMode.Small),
      map(() => undefined),
    );
  }
}
