/*
 * Shows one order as a summary card, with its total, its first article and the zones derived from
 * the required order input. Computed signals work them out again when the order changes, and a
 * refund request only goes out as an event to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  areAllTicketsThirdPartyPayerEligible,
  formatTicketsTotal,
} from '../../../model/utils/price-format';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { HumanReadableDateComponent } from '../human-readable-date/human-readable-date.component';
import { getZonesText } from '../ticket-detail/zones-text';
import { TicketSummaryCardComponent } from '../ticket-summary-card/ticket-summary-card.component';

/** The summary card of a quick-ticket order. */
@Component({
  selector: 'app-quick-ticket-summary-item',
  templateUrl: './quick-ticket-summary-item.component.html',
  styleUrl: '../summary-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HumanReadableDateComponent, TicketSummaryCardComponent],
})
export class QuickTicketSummaryItemComponent {
  readonly order = input.required<OrderViewModel>();
  /** The same order; kept apart as the list and the details page both pass it. */
  readonly quickTicket = input<OrderViewModel | null | undefined>(undefined);
  readonly isRefundable = input(false);
  readonly showOperationsIcons = input(true);
  /** The list hides nothing; the details page hides the chevron. */
  readonly showChevron = input(true);
  readonly refundOrder = output<OrderViewModel>();

  protected readonly totalPrice = computed(() => formatTicketsTotal(this.order().tickets));
  /**
   * Only the first ticket is looked at. An order without tickets gives undefined, which then also
   * becomes the argument of getZonesText.
   */
  protected readonly article = computed(() => this.order().tickets[0]?.article);
  protected readonly zonesText = computed(() => getZonesText(this.article()?.zones));

  /**
   * Hands the order to the parent and changes nothing here; the refund itself is up to the
   * listener.
   */
  confirmRefundOrder(): void {
    this.refundOrder.emit(this.order());
  }

  areThirdPartyPaidTickets(order: OrderViewModel): boolean {
    return areAllTicketsThirdPartyPayerEligible(order);
  }
}
