/*
 * Lets the user pick one of the available zone combinations and stores the choice. Options and
 * initial selection are each read once from the store, passed down to the radio list, and the
 * picked combination comes back as an event that is dispatched. Until the options arrive a loader
 * takes the list's place, and while the device is offline an offline page replaces the whole step.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { OnlineService } from '../../../core/platform/online.service';
import { LoaderComponent } from '../../../widgets/loader/loader.component';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import { SelectedZones } from '../../models/selected-zones';
import { SetSelectedZones } from '../../store/cart.actions';
import { getAvailableArticlesZones, getCart, getSelectedZones } from '../../store/cart.selectors';
import { QuickTicketHeaderComponent } from '../quick-ticket-header/quick-ticket-header.component';
import { ZonesCheckboxListComponent } from '../zones-checkbox-list/zones-checkbox-list.component';

/** The multizone step: one zone combination for every traveller. */
@Component({
  selector: 'zarno-zones-picker',
  template: `
    @if (!isOnline()) {
      <app-offline-page [message]="'common.offline-message' | translate" />
    } @else {
      @if (cart()) {
        <div class="header">
          <p>{{ 'cart.content.zone-chooser' | translate }}</p>
          <app-quick-ticket-header [departureDatetime]="now" [ticketType]="null" />
        </div>
      }
      <h2 class="group-header">{{ 'cart.content.accordion-title' | translate }}</h2>
      @if (zones(); as options) {
        <p class="label">{{ 'cart.content.ticket-zones' | translate }}</p>
        <zarno-zones-checkbox-list
          [groupLabel]="'cart.content.ticket-zones' | translate"
          [zones]="options"
          [initialSelectedZoneValue]="initialSelectedZone()"
          (selected)="onZoneSelectChange($event)"
        />
      } @else {
        <app-loader />
      }
    }
  `,
  styles: `
    /* The ticket header brings its own side padding. */
    .header {
      padding: 0.5rem 0;
    }
    .header > p {
      margin: 0.5rem 1rem;
    }
    .group-header {
      margin: 0;
      padding: 0.75rem 1rem;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
      color: var(--ion-color-primary);
      font-size: 1.6rem;
      font-weight: 600;
    }
    .label {
      margin: 0.5rem 1rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LoaderComponent,
    OfflinePageComponent,
    QuickTicketHeaderComponent,
    ZonesCheckboxListComponent,
  ],
})
export class ZonesPickerComponent {
  private readonly store = inject(Store);
  /**
   * Fixed when the step is created, so the header gets the same string on every check; a date made
   * anew in the template would differ from one check to the next.
   */
  protected readonly now = new Date().toISOString();
  // Taken once: the options do not move while the step is open.
  protected readonly zones = toSignal(getAvailableArticlesZones(this.store).pipe(take(1)));
  /**
   * Only the starting value is wanted: a choice dispatched below does not come back to the radio
   * group as a new initial selection.
   */
  protected readonly initialSelectedZone = toSignal(
    this.store.select(getSelectedZones).pipe(take(1)),
  );
  /**
   * The template uses the cart only to decide whether the header is shown.
   */
  protected readonly cart = toSignal(this.store.select(getCart));
  /**
   * Starts as online, so the offline page does not appear before the service has reported.
   */
  protected readonly isOnline = toSignal(inject(OnlineService).$getIsOnline(), {
    initialValue: true,
  });

  /**
   * Receives the option object itself, not the radio's string: for the value "10,11|" the list has
   * already found the entry with zones 10 and 11.
   */
  onZoneSelectChange(selectedZones: SelectedZones): void {
    this.store.dispatch(new SetSelectedZones({ selectedZones }));
  }
}
