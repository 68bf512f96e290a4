/*
 * Lets the user choose which lines the departures list shows. Once the store has finished loading
 * the filters, the popover merges the active and offered ones into a local signal, and ticks and
 * the all-lines switch edit only that copy. Applying writes the copy back to the store in two
 * actions and closes, while cancelling closes and leaves the store as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom, take } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LineIconComponent } from '../../../widgets/line-icon/line-icon.component';
import { LineFilter } from '../../models/line-filter';
import { LineService } from '../../services/line.service';
import { SetActiveLineFilters, SetLineFilters } from '../../store/departure.actions';
import { DepartureSelectors } from '../../store/departure.selectors';

/** The lines leaving the searched stops, each with a checkbox; Filter makes the choice active. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'lines-filter-popover',
  templateUrl: './lines-filter-popover.component.html',
  styleUrl: './lines-filter-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCheckbox,
    IonItem,
    IonList,
    IonSpinner,
    IonToggle,
    TranslatePipe,
    LineIconComponent,
  ],
})
export class LinesFilterPopoverComponent implements OnInit {
  protected readonly loading = signal(true);
  readonly modifiedLineFilters = signal<LineFilter[]>([]);
  protected allLinesOption = false;
  /**
   * Set when a single row changes while the switch is on. It makes the next switch event pass
   * without touching the rows, and is cleared by that event.
   */
  private abortAllLinesToggleChange = false;

  private readonly store = inject(Store);
  private readonly lineService = inject(LineService);
  private readonly popoverController = inject(PopoverController);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.analytics.reportPageView('home/departure-filter');
    // Closing the popover in any way destroys it, so the list is reported as the current page
    // again after cancel as well as after applying.
    this.destroyRef.onDestroy(() => this.analytics.reportPageView('home/departure/list'));
    // Waits for the first moment when loading is over and then stops listening. A later reload
    // therefore cannot overwrite ticks the user has already changed.
    this.store
      .select(DepartureSelectors.selectAreLineFiltersLoading)
      .pipe(
        filter((loading) => !loading),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.takeFilters());
  }

  areAllChecked(): boolean {
    // True for an empty list as well, in which case applying activates no filter.
    return this.modifiedLineFilters().every((line) => line.isChecked);
  }

  onLineChecked(line: LineFilter, checked: boolean): void {
    if (this.allLinesOption) {
      this.abortAllLinesToggleChange = true;
    }
    // A row is known by id and destination together, so the same line towards two destinations is
    // ticked separately. New objects and a new array are made because a signal notifies only on a
    // changed reference.
    this.modifiedLineFilters.update((lines) =>
      lines.map((entry) =>
        entry.id === line.id && entry.destination === line.destination
          ? { ...line, isChecked: checked }
          : entry,
      ),
    );
  }

  /** Follows the switch, whether the user or the list's own state moved it. */
  onAllLinesToggled(value: boolean): void {
    this.allLinesOption = this.allLinesOption !== value ? value : !value;
    if (this.abortAllLinesToggleChange) {
      this.abortAllLinesToggleChange = false;
      return;
    }
    const checked = this.allLinesOption;
    this.modifiedLineFilters.update((lines) =>
      lines.map((line) => ({ ...line, isChecked: checked })),
    );
  }

  cancel(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  applyFilter(): Promise<boolean> {
    const lines = this.modifiedLineFilters();
    // An empty list stands for no filter, so it is sent when all lines are ticked, and it also
    // results when none is.
    this.store.dispatch(
      new SetActiveLineFilters(this.areAllChecked() ? [] : lines.filter((line) => line.isChecked)),
    );
    // Stores the rows with their ticks, unticked ones included, so the next opening can offer them
    // again.
    this.store.dispatch(new SetLineFilters(lines));
    return this.popoverController.dismiss();
  }

  private async takeFilters(): Promise<void> {
    const [lineFilters, active] = await Promise.all([
      firstValueFrom(this.store.select(DepartureSelectors.selectLineFilters)),
      firstValueFrom(this.store.select(DepartureSelectors.selectActiveLineFilters)),
    ]);
    this.allLinesOption = lineFilters.every((line) => line.isChecked);
    this.modifiedLineFilters.set(
      this.lineService.sortLineFilters(
        this.lineService.getUniqLineFilters([...active, ...lineFilters]),
      ),
    );
    // Cleared only after the rows are set, so loading does not end over a list still to be filled.
    this.loading.set(false);
  }
}
