import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The frame the three order summary cards share: their own lines, then the operations row with
 * the total, and the chevron. The itinerary card puts its refund icon among the operation icons;
 * the others show it, without the icons, beside a plain total.
 */
@Component({
  selector: 'app-ticket-summary-card',
  templateUrl: './ticket-summary-card.component.html',
  styleUrl: '../summary-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe],
})
export class TicketSummaryCardComponent {
  readonly totalPrice = input('');
  /** A third party pays every ticket. */
  readonly struck = input(false);
  readonly isRefundable = input(false);
  readonly showOperationsIcons = input(true);
  readonly showChevron = input(true);
  readonly refundAmongIcons = input(false);
  readonly journeyIcon = input(false);
  readonly ticketsIcon = input(false);
  readonly stopRequestIcon = input(false);
  readonly refund = output<void>();
}
