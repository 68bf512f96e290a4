/*
 * Lets the user pick the transport modes of a search on a working copy that takes effect with
 * Filter. Storage supplies the rows and the store supplies the ticks. The handlers change just the
 * working list and then derive the select-all state by comparing its length with the number of
 * rows. Filter dispatches the list if it differs from the store's, whereas cancelling closes the
 * popover and drops the copy.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { TransportMode } from '../../models/transport-mode';
import { ItineraryFiltersService } from '../../services/itinerary-filters.service';
import { SetEnabledTransportModes } from '../../store/itinerary.actions';
import { ItinerarySelectors } from '../../store/itinerary.selectors';
import { transportModeIcon } from './transport-mode-icon';

/** The transport modes a search may use, each with a checkbox; Filter makes the choice active. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'transport-mode-filter-popover',
  templateUrl: './transport-mode-filter-popover.component.html',
  styleUrl: './transport-mode-filter-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCheckbox, IonItem, IonList, IonSpinner, IonToggle, TranslatePipe],
})
export class TransportModeFilterPopoverComponent implements OnInit {
  protected readonly loading = signal(true);
  protected readonly storedModes = signal<TransportMode[]>([]);
  /**
   * Kept in the order of ticking, which may differ from the order of the rows.
   */
  protected readonly workingModes = signal<TransportMode[]>([]);
  protected readonly allSelected = signal(false);
  protected readonly iconOf = transportModeIcon;

  private readonly store = inject(Store);
  private readonly filtersService = inject(ItineraryFiltersService);
  private readonly popoverController = inject(PopoverController);
  private readonly analytics = inject(AnalyticsService);

  async ngOnInit(): Promise<void> {
    // Both sources are read together. The store is read once, so a later change there does not
    // disturb ticks the user has made meanwhile.
    const [stored, enabled] = await Promise.all([
      this.filtersService.getTransportModesFromStorage(),
      firstValueFrom(this.store.select(ItinerarySelectors.selectEnabledTransportModes)),
    ]);
    this.storedModes.set(stored);
    // A copy, so that the working list is not the array held in the store.
    this.workingModes.set([...enabled]);
    // Comparing lengths is enough as long as the enabled modes are all among the stored ones and
    // none occurs twice.
    this.allSelected.set(stored.length === enabled.length);
    this.loading.set(false);
    this.analytics.reportPageView('home/itinerary-filter');
  }

  /**
   * Compares ids, since the stored and the enabled modes come from different sources and need not
   * be the same objects.
   */
  protected isChecked(mode: TransportMode): boolean {
    return this.workingModes().some((working) => working.id === mode.id);
  }

  /** Only a change that disagrees with the rows ticks or unticks them all. */
  protected onSelectAllToggled(on: boolean): void {
    // Unticking one of three rows turns select-all off, and the toggle may report that change
    // back. With two of three still ticked, this check keeps those two.
    const everyTicked = this.workingModes().length === this.storedModes().length;
    if (on && !everyTicked) {
      this.workingModes.set([...this.storedModes()]);
    } else if (!on && everyTicked) {
      this.workingModes.set([]);
    }
    // Derived from the rows, not from the event: switching off at one of three leaves both the
    // ticks and this state unchanged.
    this.allSelected.set(this.workingModes().length === this.storedModes().length);
  }

  protected onModeChecked(mode: TransportMode, checked: boolean): void {
    // An event that only repeats the current state is ignored. Otherwise a mode could enter the
    // list twice, and the length comparison would no longer hold.
    if (checked === this.isChecked(mode)) {
      return;
    }
    // Builds a new array, because a signal notifies on a new reference, not on a change inside the
    // old one.
    this.workingModes.update((modes) =>
      checked ? [...modes, mode] : modes.filter((working) => working.id !== mode.id),
    );
    this.allSelected.set(this.workingModes().length === this.storedModes().length);
  }

  protected cancel(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  protected async applyFilter(): Promise<boolean> {
    const working = this.workingModes();
    // Read again rather than remembered from loading, so the comparison is with what is active
    // now.
    const enabled = await firstValueFrom(
      this.store.select(ItinerarySelectors.selectEnabledTransportModes),
    );
    // Order does not count: [bus, train] against [train, bus] dispatches nothing. An empty choice
    // is sent like any other if it differs.
    if (!this.filtersService.areTransportModeArraysIdentical(enabled, working)) {
      this.store.dispatch(new SetEnabledTransportModes(working));
    }
    // Closes the popover whether or not anything was dispatched.
    return this.popoverController.dismiss();
  }
}
