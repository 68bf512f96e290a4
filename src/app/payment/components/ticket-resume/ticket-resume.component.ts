/*
 * Prepares what a ticket's summary line shows: the formatted price, the passenger's name and the
 * icon of the passenger type. Missing data becomes an empty string in the price and the name, so
 * neither needs a null check by the caller. The open state comes in from the parent as an input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bicycleOutline, paw, person } from 'ionicons/icons';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { Price } from '../../../model/models/price';
import { Ticket } from '../../../model/models/ticket';
import { getPassengerTypeIcon } from '../../../model/utils/passenger-type-icon';
import { formatPriceInCents } from '../../../model/utils/price-format';
import { CollapseArrowComponent } from '../../../widgets/collapse-arrow/collapse-arrow.component';
import { ExpandableComponent } from '../../../widgets/expandable/expandable.component';

/** A ticket's one-line summary: title, price, third party payer and passenger. */
@Component({
  selector: 'app-ticket-resume',
  templateUrl: './ticket-resume.component.html',
  styleUrl: './ticket-resume.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, CollapseArrowComponent],
})
export class TicketResumeComponent extends ExpandableComponent {
  readonly ticket = input.required<Ticket>();
  /** Only turns the arrow; the card owns the state. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- `expanded` is the base class's field
  readonly isExpanded = input(false, { alias: 'expanded' });

  constructor() {
    super();
    // Icons are registered under the names by which `ion-icon` looks them up, so a new icon name
    // has to be added here too.
    addIcons({ 'bicycle-outline': bicycleOutline, paw, person });
  }

  getFormattedPrice(price: Price | null | undefined): string {
    return price ? formatPriceInCents(price) : '';
  }

  getPassengerTypeIconName(type: GqlPassengerType | null | undefined): string {
    return getPassengerTypeIcon(type);
  }

  /**
   * Missing parts are dropped before joining: a last name alone gives no leading space, and a
   * ticket without passenger gives an empty string.
   */
  protected passengerName(ticket: Ticket): string {
    return [ticket.passenger?.firstName, ticket.passenger?.lastName].filter(Boolean).join(' ');
  }
}
