/*
 * Shows the line of a running drag and lifts its layer above the page for that time. Both come
 * from the grid selectors as signals: one holds the line or null, the other the host's z-index.
 * The host has no height and ignores the pointer, so it does not get in the way of the drag.
 */
import { ChangeDetectionStrategy, Component, inject, NgZone } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged } from 'rxjs';
import { isEqual } from 'lodash-es';
import { runInZone } from '../../../core/helpers/run-in-zone';
import { GridSelectors } from '../../store/grid.selectors';
import { LegsLineComponent } from './legs-line.component';

/** Shows the drag line while a linkable is dragged; the layer comes above the page only then. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'legs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LegsLineComponent],
  host: { '[style.z-index]': 'zIndex()' },
  template: `
    @if (line(); as line) {
      <legs-line [line]="line" />
    }
  `,
  styles: `
    :host {
      position: fixed;
      top: 0;
      left: 0;
      width: 100%;
      height: 0;
      pointer-events: none;
    }
  `,
})
export class LegsComponent {
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);

  /**
   * Compared by content, so a new object with the same coordinates does not draw again. Null, also
   * the value at the start, removes the line element.
   */
  protected readonly line = toSignal(
    this.store
      .select(GridSelectors.selectGridDragLine)
      .pipe(distinctUntilChanged(isEqual), runInZone(this.zone)),
    { initialValue: null },
  );
  /**
   * Kept apart from the line, because the layer rises with the drag's start, when there is no
   * second point yet.
   */
  protected readonly zIndex = toSignal(
    this.store.select(GridSelectors.selectGridDragZIndex).pipe(runInZone(this.zone)),
    { initialValue: -1 },
  );
}
