/*
 * Translates the controls of the manual view into calls on the base class, which owns the inputs
 * and the change handlers. A toggle becomes a travel class, a radio value becomes a ticket type,
 * and the add button becomes a traveller of type Person. The class keeps no selection of its own:
 * the choice comes back in through configureTicket.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { TravelClassType } from '../../../model/enums/travel-class-type';
import { TicketType } from '../../models/ticket-type';
import { ConfigureTicketBaseComponent } from '../configure-ticket-base/configure-ticket-base.component';
import { ConfigureTicketErrorsMessageComponent } from '../configure-ticket-errors-message/configure-ticket-errors-message.component';
import { ConfigureTicketPassengerListComponent } from '../configure-ticket-passenger-list/configure-ticket-passenger-list.component';
import { ConfigureTicketSummaryComponent } from '../configure-ticket-summary/configure-ticket-summary.component';

/** Manual mode: a first-class toggle and the ticket types to pick from. */
@Component({
  selector: 'app-configure-ticket-manually',
  templateUrl: './configure-ticket-manually.component.html',
  styleUrl: './configure-ticket-manually.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonToggle,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    TranslatePipe,
    ConfigureTicketErrorsMessageComponent,
    ConfigureTicketPassengerListComponent,
    ConfigureTicketSummaryComponent,
  ],
})
export class ConfigureTicketManuallyComponent extends ConfigureTicketBaseComponent {
  /**
   * Registers the icon under the name by which ion-icon looks it up.
   */
  constructor() {
    super();
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  /**
   * The toggle has two states, so switching it off asks for second class explicitly instead of
   * clearing the class.
   */
  onFirstClassToggle(checked: boolean): void {
    this.onTripClassChange(checked ? TravelClassType.CLASS_1 : TravelClassType.CLASS_2);
  }

  /**
   * Ionic hands over an untyped value, so the id is looked up among the current ticket types
   * before anything happens. An id that matches none of them, or an undefined value, is ignored.
   */
  onRadioChange(id: unknown): void {
    const type = this.configureTicket().ticketTypes.find((candidate) => candidate.id === id);
    if (type) {
      this.clickSelectType(type);
    }
  }

  addPerson(): void {
    this.onAddTraveller(GqlPassengerType.Person);
  }

  /**
   * Identifies a row by id, so that a list rebuilt with new objects for the same ids can keep its
   * elements. Ids must therefore be unique within the list.
   */
  trackType(type: TicketType): string {
    return type.id;
  }
}
