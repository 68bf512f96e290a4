/*
 * Reduces the different kinds of cart to one flat record that the checkout can display.
 * journeyResume tests the cart kinds in a fixed order and reads journey carts through an adapter,
 * quick tickets directly. The component wraps that function in a computed signal and derives the
 * arrival time from its result, so both follow the cart input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import dayjs from 'dayjs';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { Departure } from '../../../model/models/departure';
import { Itinerary } from '../../../model/models/itinerary';
import { Line } from '../../../model/models/line';
import { NamedStop, toNamedStop } from '../../../model/models/named-stop';
import { ItineraryTicketFromToComponent } from '../../../widgets/itinerary-ticket-from-to/itinerary-ticket-from-to.component';
import { LinesIconHorizontalListComponent } from '../../../widgets/lines-icon-horizontal-list/lines-icon-horizontal-list.component';
import { Cart } from '../../models/cart';
import { TicketType } from '../../models/ticket-type';
import {
  isDepartureCart,
  isItineraryCart,
  isQuickTicketByCategoryCart,
  isQuickTicketCart,
} from '../../services/cart-predicates';
import { QuickTicketHeaderComponent } from '../quick-ticket-header/quick-ticket-header.component';
import { TicketSummaryComponent } from '../ticket-summary/ticket-summary.component';

/**
 * The optional fields depend on the cart kind: an itinerary fills both stops and the arrival, a
 * departure has no arrival side, and a quick ticket by category has no stop at all.
 * departureDatetime is an ISO string, or '' when the time could not be read.
 */
export interface JourneyResume {
  departureDatetime: string;
  lines: Line[];
  departureStop?: NamedStop | { getName(): string };
  arrivalStop?: { getName(): string };
  arrival?: Date;
  showLines: boolean;
}

/**
 * Takes a function instead of a date so that an error thrown while reading is caught too. An
 * undefined date passes the check, because dayjs(undefined) means now, but toISOString then throws
 * and the result is still ''.
 */
function isoOrEmpty(read: () => Date): string {
  try {
    const date = read();
    return dayjs(date).isValid() ? date.toISOString() : '';
  } catch {
    return '';
  }
}

/** What the cart buys: where from, where to, the lines and the times, or the quick ticket. */
export function journeyResume(cart: Cart | null | undefined): JourneyResume | null {
  if (!cart) {
    return null;
  }
  if (isItineraryCart(cart)) {
    const adapter = new ItineraryAdapter(cart.journeyViewModel as Itinerary);
    return {
      departureDatetime: isoOrEmpty(() => adapter.getRealTimeDepartureDate()),
      lines: adapter
        .getTransportLegs()
        .map((leg) => leg.getLine())
        .filter((line): line is Line => !!line),
      departureStop: adapter.getDepartureStop(),
      arrivalStop: adapter.getArrivalStop(),
      arrival: adapter.getRealTimeArrivalDate(),
      showLines: true,
    };
  }
  if (isDepartureCart(cart)) {
    const adapter = new DepartureAdapter(cart.journeyViewModel as Departure);
    const stop = adapter.getAssociatedCommercialStop();
    // A missing stop is logged but does not end the summary: the lines and the time are still
    // returned, with a stop whose id and name are empty.
    if (!stop) {
      console.error("No associated commercial stop, can't init departure resume correctly.");
    }
    return {
      departureDatetime: isoOrEmpty(() => adapter.getRealTimeDepartureDate()),
      lines: adapter.getLines(),
      departureStop: toNamedStop(
        stop ? { id: stop.id, name: stop.name, cityName: stop.cityName } : { id: '', name: '' },
      ),
      showLines: true,
    };
  }
  // Tested before isQuickTicketCart, so a cart that satisfied both would get no departure stop.
  if (isQuickTicketByCategoryCart(cart)) {
    return { departureDatetime: new Date().toISOString(), lines: [], showLines: false };
  }
  if (isQuickTicketCart(cart)) {
    // The one stop name fills both name and cityName; without a nearest stop both are ''.
    const name = cart.nearestStop?.stopName ?? '';
    return {
      departureDatetime: new Date().toISOString(),
      lines: [],
      departureStop: toNamedStop({ name, cityName: name }),
      showLines: false,
    };
  }
  return null;
}

/** The journey summary at the top of the checkout's steps. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'save-journey-operation',
  templateUrl: './save-journey-operation.component.html',
  styleUrl: './save-journey-operation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ItineraryTicketFromToComponent,
    LinesIconHorizontalListComponent,
    TicketSummaryComponent,
    QuickTicketHeaderComponent,
  ],
})
export class SaveJourneyOperationComponent {
  readonly cart = input<Cart | null | undefined>(null);
  readonly ticketType = input<TicketType | null | undefined>(null);

  /**
   * For quick tickets the departure is the moment this runs, and it stays the same until the cart
   * input changes.
   */
  protected readonly resume = computed(() => journeyResume(this.cart()));
  protected readonly arrivalTime = computed(() => {
    // The truthiness test must come first: dayjs(undefined) is the current time, so a cart without
    // an arrival would otherwise show the time of day.
    const arrival = this.resume()?.arrival;
    return arrival && dayjs(arrival).isValid() ? dayjs(arrival).format('HH:mm') : '';
  });
}
