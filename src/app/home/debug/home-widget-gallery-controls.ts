/*
 * Connects the widget gallery's controls to the home store. The modes are read as live selections
 * and changed by dispatching actions, so a change made through these methods comes back through
 * the observables and also reaches the home screens. No state is kept here.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { MapMode } from '../../model/enums/map-mode';
import { SearchMode } from '../../model/enums/search-mode';
import { WidgetGalleryControls } from '../../widgets/widget-gallery/widget-gallery-controls';
import { DatepickerService } from '../services/datepicker.service';
import { resetToAuto } from '../store/datepicker.actions';
import { selectDatepickerMode } from '../store/datepicker.selectors';
import { ChangeSearchMode } from '../store/grid.actions';
import { selectGridSearchMode } from '../store/grid.selectors';
import { SetMapMode } from '../store/map.actions';
import { selectMapMode } from '../store/map.selectors';

/** The widget gallery drives the home tab's own store, as the home screens do. */
@Injectable()
export class HomeWidgetGalleryControls extends WidgetGalleryControls {
  private readonly store = inject(Store);
  private readonly datepickerService = inject(DatepickerService);

  $searchMode(): Observable<SearchMode> {
    return this.store.select(selectGridSearchMode);
  }

  $datepickerMode(): Observable<string> {
    return this.store.select(selectDatepickerMode);
  }

  $mapMode(): Observable<MapMode> {
    return this.store.select(selectMapMode);
  }

  pickDate(date: Date): void {
    // The one setter that goes through the date picker service instead of dispatching an action
    // itself.
    this.datepickerService.setDatepickerDate(date);
  }

  setSearchMode(mode: SearchMode): void {
    // This action takes an object around the mode, whereas `SetMapMode` takes the bare value.
    this.store.dispatch(new ChangeSearchMode({ mode }));
  }

  setMapMode(mode: MapMode): void {
    this.store.dispatch(new SetMapMode(mode));
  }

  resetDate(): void {
    // The same action place search dispatches when the user's position is picked.
    this.store.dispatch(resetToAuto());
  }
}
