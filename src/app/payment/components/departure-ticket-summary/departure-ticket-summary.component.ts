/*
 * Derives what the summary card of a departure order shows from a single required order. The
 * departure is wrapped in an adapter, and the stop, the lines, the line style and the train flag
 * are all computed from that adapter, so they change together when the order does. Where the
 * adapter cannot be built they fall back to null, an empty list or undefined instead of failing
 * the card. The price comes from the tickets alone and does not need the adapter. Refunds and
 * retries are only announced through outputs; the parent carries them out.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LineService } from '../../../departures/services/line.service';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { TransitStop } from '../../../model/models/transit-stop';
import {
  areAllTicketsThirdPartyPayerEligible,
  formatTicketsTotal,
} from '../../../model/utils/price-format';
import { isRegionalTrain } from '../../../model/utils/stop-icon';
import { CollapseArrowComponent } from '../../../widgets/collapse-arrow/collapse-arrow.component';
import { ExpandableComponent } from '../../../widgets/expandable/expandable.component';
import { ItineraryTicketFromToComponent } from '../../../widgets/itinerary-ticket-from-to/itinerary-ticket-from-to.component';
import { LinesIconHorizontalListComponent } from '../../../widgets/lines-icon-horizontal-list/lines-icon-horizontal-list.component';
import { TransitStopItemComponent } from '../../../widgets/transit-stop-item/transit-stop-item.component';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { HumanReadableDateComponent } from '../human-readable-date/human-readable-date.component';
import { TicketSummaryCardComponent } from '../ticket-summary-card/ticket-summary-card.component';

/** The summary card of a departure ticket order or a departure stop request. */
@Component({
  selector: 'app-departure-ticket-summary',
  templateUrl: './departure-ticket-summary.component.html',
  styleUrl: '../summary-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonSpinner,
    TranslatePipe,
    CollapseArrowComponent,
    HumanReadableDateComponent,
    ItineraryTicketFromToComponent,
    LinesIconHorizontalListComponent,
    TicketSummaryCardComponent,
    TransitStopItemComponent,
  ],
})
export class DepartureTicketSummaryComponent extends ExpandableComponent {
  /**
   * Required, so reading it before the parent has bound it throws. It is read only inside computed
   * values and methods, which run later than construction.
   */
  readonly departureOrder = input.required<OrderViewModel>();
  readonly order = input<OrderViewModel | null | undefined>(undefined);
  readonly isRefundable = input(false);
  readonly showCollapseButton = input(false);
  readonly showOperationsIcon = input(true);
  readonly showChevron = input(true);
  /** The route's stops from the order's stop on; missing while they load. */
  readonly transitStops = input<TransitStop[] | null | undefined>([]);
  /** The route could not be loaded: the expanded card says so and offers a retry. */
  readonly transitStopsFailed = input(false);
  readonly refundOrder = output<OrderViewModel>();
  readonly retryTransitStops = output<void>();

  /**
   * Null when the order has no departure or the adapter's constructor throws. A computed value
   * that throws would throw again on each read in the template, hence the catch.
   */
  protected readonly adapter = computed(() => {
    const departure = this.departureOrder().departure;
    try {
      return departure ? new DepartureAdapter(departure) : null;
    } catch {
      return null;
    }
  });
  /**
   * Has its own catch because an adapter that was built can still throw when asked for its stop.
   */
  protected readonly departureStop = computed(() => {
    try {
      return this.adapter()?.getDepartureStop() ?? null;
    } catch {
      return null;
    }
  });
  protected readonly lines = computed(() => {
    try {
      return this.adapter()?.getLines() ?? [];
    } catch {
      return [];
    }
  });
  protected readonly lineStyle = computed(() => {
    const adapter = this.adapter();
    return adapter ? LineService.from(adapter) : undefined;
  });
  protected readonly isTrain = computed(() => isRegionalTrain(this.adapter()?.getTransport()));
  /**
   * Third-party tickets stay in this total: of two tickets at CHF 3.00, one of them paid by a
   * third party, it still shows CHF 6.00. Without tickets it is an empty text, not a zero price.
   */
  protected readonly totalPrice = computed(() => {
    const tickets = this.departureOrder().tickets;
    return tickets.length ? formatTicketsTotal(tickets) : '';
  });

  confirmRefundOrder(): void {
    this.refundOrder.emit(this.departureOrder());
  }

  areThirdPartyPaidTickets(order: OrderViewModel): boolean {
    return areAllTicketsThirdPartyPayerEligible(order);
  }
}
