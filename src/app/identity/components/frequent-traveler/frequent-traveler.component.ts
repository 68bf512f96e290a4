/*
 * Works out from a row's inputs whether its traveller is in the cart and may be edited, and turns
 * taps into outputs. Cart membership feeds the edit rule, and both follow the inputs, so the row
 * changes only when its parent passes new values.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipseOutline, pencilOutline, person, radioButtonOn } from 'ionicons/icons';
import { Passenger } from '../../../model/models/passenger';
import { FrequentTravelerEditRequest } from './frequent-traveler-edit-request';

/** One traveller's row; in cart mode the row picks the traveller for the ticket. */
@Component({
  selector: 'app-frequent-traveler',
  templateUrl: './frequent-traveler.component.html',
  styleUrl: './frequent-traveler.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class FrequentTravelerComponent {
  readonly articlesBundle = input<unknown>(null);
  readonly isFromItinerary = input(false);
  readonly isFullFareValue = input(true);
  readonly passengerIds = input<readonly string[] | null | undefined>([]);
  readonly traveler = input<Passenger | null | undefined>(undefined);
  readonly travelerClicked = output<Passenger>();
  readonly edit = output<FrequentTravelerEditRequest>();

  /**
   * Only an undefined id is ruled out; an empty id is compared like any other.
   */
  protected readonly isInCart = computed(() => {
    const id = this.traveler()?.id;
    return id !== undefined && (this.passengerIds() ?? []).includes(id);
  });

  /**
   * With id '1' in passengerIds, the pencil shows outside itinerary mode and disappears in it. A
   * missing traveller also gives true, so this value alone does not tell whether there is somebody
   * to edit.
   */
  protected readonly canEdit = computed(
    () => !this.traveler()?.isCustomer && !(this.isFromItinerary() && this.isInCart()),
  );

  constructor() {
    // Registers the icons under the names ion-icon looks up; a name used in the template has to be
    // listed here.
    addIcons({
      'ellipse-outline': ellipseOutline,
      'pencil-outline': pencilOutline,
      person,
      'radio-button-on': radioButtonOn,
    });
  }

  protected onClick(traveler: Passenger): void {
    this.travelerClicked.emit(traveler);
  }

  protected onEdit(traveler: Passenger): void {
    this.edit.emit({
      articlesBundle: this.articlesBundle(),
      isFromItinerary: this.isFromItinerary(),
      traveler,
    });
  }
}
