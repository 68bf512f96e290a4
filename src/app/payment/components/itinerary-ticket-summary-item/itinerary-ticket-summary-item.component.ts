/*
 * Turns an itinerary order into the values of its summary card and works out the price to show.
 * The order's itinerary is wrapped in an adapter, from which the stops, legs and lines are
 * computed; each of these catches its own errors, so one that fails leaves the others standing.
 * The price takes a separate path from the tickets through `itineraryTotalPrice`, which is
 * exported so that it can be tested without the component.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Currency } from '../../../model/enums/currency';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { Ticket } from '../../../model/models/ticket';
import {
  areAllTicketsThirdPartyPayerEligible,
  formatPriceInCents,
  sumTicketPrices,
} from '../../../model/utils/price-format';
import { ItineraryDetailsContentComponent } from '../../../journeys/components/itinerary-details-content/itinerary-details-content.component';
import { CollapseArrowComponent } from '../../../widgets/collapse-arrow/collapse-arrow.component';
import { ExpandableComponent } from '../../../widgets/expandable/expandable.component';
import { ItineraryTicketFromToComponent } from '../../../widgets/itinerary-ticket-from-to/itinerary-ticket-from-to.component';
import { LinesIconHorizontalListComponent } from '../../../widgets/lines-icon-horizontal-list/lines-icon-horizontal-list.component';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { HumanReadableDateComponent } from '../human-readable-date/human-readable-date.component';
import { itineraryOfOrder } from '../journey-of-order';
import { TicketSummaryCardComponent } from '../ticket-summary-card/ticket-summary-card.component';

/**
 * Compared with true, so a ticket without an article or without payer information counts as paid
 * by the user.
 */
const isThirdPartyPaid = (ticket: Ticket) =>
  ticket.article?.thirdPartyPayerInformation?.isEligible === true;

/**
 * What the user paid: the tickets a third party pays are left out, unless it pays them all,
 * in which case the full total is shown (struck through by the card).
 */
export function itineraryTotalPrice(tickets: Ticket[]): string {
  // The first price of the first ticket sets the currency for the whole total. Without one, as
  // with an empty list, there is nothing to format and the result is empty.
  const currency = tickets[0]?.article?.prices?.[0]?.currency;
  if (!currency) {
    return '';
  }
  const total = sumTicketPrices(tickets);
  const paidByThirdParty = sumTicketPrices(tickets, isThirdPartyPaid);
  // Two tickets of 300 with one eligible give 600 - 300 = 300, shown as CHF 3.00. With both
  // eligible the difference is 0, so the full 600 is taken and CHF 6.00 is shown.
  const amount = total - paidByThirdParty === 0 ? total : total - paidByThirdParty;
  // A price that does not parse to a number would make the sum NaN; the card then shows no price.
  return Number.isNaN(amount)
    ? ''
    : formatPriceInCents({ currency: currency as Currency, value: String(amount) });
}

/** The summary card of a bought or saved itinerary, or of an itinerary stop request. */
@Component({
  selector: 'app-itinerary-ticket-summary-item',
  templateUrl: './itinerary-ticket-summary-item.component.html',
  styleUrl: '../summary-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CollapseArrowComponent,
    HumanReadableDateComponent,
    ItineraryDetailsContentComponent,
    ItineraryTicketFromToComponent,
    LinesIconHorizontalListComponent,
    TicketSummaryCardComponent,
  ],
})
export class ItineraryTicketSummaryItemComponent extends ExpandableComponent {
  readonly itineraryOrder = input.required<OrderViewModel>();
  readonly order = input<OrderViewModel | null | undefined>(undefined);
  readonly isRefundable = input(false);
  readonly showCollapseButton = input(false);
  readonly showOperationsIcons = input(true);
  readonly showChevron = input(true);
  readonly refundOrder = output<OrderViewModel>();

  /**
   * Null when the order yields no itinerary or the adapter cannot be built. The values below read
   * it with `?.` or check it first, and so end up null or empty.
   */
  protected readonly adapter = computed(() => {
    const itinerary = itineraryOfOrder(this.itineraryOrder().itinerary);
    try {
      return itinerary ? new ItineraryAdapter(itinerary) : null;
    } catch {
      return null;
    }
  });
  /**
   * Both stops or neither: if one of the two calls throws, the whole pair is null and the card
   * never gets half a journey.
   */
  protected readonly stops = computed(() => {
    const adapter = this.adapter();
    try {
      return adapter
        ? { departure: adapter.getDepartureStop(), arrival: adapter.getArrivalStop() }
        : null;
    } catch {
      // A walk only has no ride to name the stops by.
      return null;
    }
  });
  protected readonly legs = computed(() => {
    try {
      return this.adapter()?.getLegsAdapters() ?? [];
    } catch {
      return [];
    }
  });
  /**
   * Empty entries are filtered out, so the icon list receives only real lines.
   */
  protected readonly lines = computed(() => {
    try {
      return (
        this.adapter()
          ?.getLines()
          .filter((line) => !!line) ?? []
      );
    } catch {
      return [];
    }
  });
  protected readonly totalPrice = computed(() => {
    const tickets = this.itineraryOrder().tickets;
    return tickets.length ? itineraryTotalPrice(tickets) : '';
  });

  confirmRefundOrder(): void {
    // Sends the displayed `itineraryOrder`, not the optional `order` input.
    this.refundOrder.emit(this.itineraryOrder());
  }

  areThirdPartyPaidTickets(order: OrderViewModel): boolean {
    return areAllTicketsThirdPartyPayerEligible(order);
  }
}
