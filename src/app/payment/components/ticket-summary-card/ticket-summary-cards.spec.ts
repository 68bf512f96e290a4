/*
 * Runs the same tests over the three order summary cards, so that they keep showing icons, total,
 * refund and chevron alike. The `CARDS` table holds what differs between them: input names, the
 * order to show, the expected icons and the place of the refund icon. Each test renders a card
 * through `render` and compares the operations row with its table entry. A change to the shared
 * frame therefore has to hold for all three.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { OrderViewModelMapper } from '../../mappers/order-view-model-mapper';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import {
  gqlDeparture,
  gqlDepartureOrder,
  gqlItinerary,
  gqlItineraryOrder,
  gqlQuickTicketsOrder,
} from '../../testing/order-fixtures';
import { DepartureTicketSummaryComponent } from '../departure-ticket-summary/departure-ticket-summary.component';
import { ItineraryTicketSummaryItemComponent } from '../itinerary-ticket-summary-item/itinerary-ticket-summary-item.component';
import { QuickTicketSummaryItemComponent } from '../quick-ticket-summary-item/quick-ticket-summary-item.component';

beforeAll(provideUiKitBrowserApis);

const JOURNEY = 'assets/icons/tabs/monochrome/journey.svg';
const TICKETS = 'assets/icons/tabs/monochrome/tickets.svg';
const STOP_REQUEST = 'assets/icons/stop-on-request.svg';
const REFUND = 'assets/icons/grid/delete.svg';

interface Card {
  name: string;
  component: Type<unknown>;
  /** The inputs that hand the card its order. */
  orderInputs: string[];
  /** The input that switches the operation icons (the departure card's is singular). */
  iconsInput: string;
  /**
   * A function, so that each render can have an order of its own, built when the test runs.
   */
  order: () => OrderViewModel;
  /** What the operations row shows by default, the refund icon included when refundable. */
  iconsRow: string[];
  /** Where the refund icon stands when the operation icons are off. */
  refundApart: boolean;
}

/**
 * Copies the order instead of changing it. An order has a departure or an itinerary depending on
 * the card, and the `&&` leaves the missing one as it is.
 */
const withStopRequest = (order: OrderViewModel): OrderViewModel => ({
  ...order,
  departure: order.departure && { ...order.departure, hasStopRequest: true },
  itinerary: order.itinerary && { ...order.itinerary, hasStopRequest: true },
});

const CARDS: Card[] = [
  {
    name: 'departure',
    component: DepartureTicketSummaryComponent,
    orderInputs: ['departureOrder', 'order'],
    iconsInput: 'showOperationsIcon',
    order: () =>
      withStopRequest(
        OrderViewModelMapper.toOrderViewModel(gqlDepartureOrder({ departure: gqlDeparture() })),
      ),
    iconsRow: [JOURNEY, TICKETS, STOP_REQUEST],
    refundApart: true,
  },
  {
    name: 'itinerary',
    component: ItineraryTicketSummaryItemComponent,
    orderInputs: ['itineraryOrder', 'order'],
    iconsInput: 'showOperationsIcons',
    order: () =>
      withStopRequest(
        OrderViewModelMapper.toOrderViewModel(gqlItineraryOrder({ itinerary: gqlItinerary() })),
      ),
    iconsRow: [JOURNEY, TICKETS, STOP_REQUEST, REFUND],
    refundApart: false,
  },
  {
    name: 'quick ticket',
    component: QuickTicketSummaryItemComponent,
    orderInputs: ['order', 'quickTicket'],
    iconsInput: 'showOperationsIcons',
    // Not passed through `withStopRequest`, as a quick ticket's row is expected to show the
    // tickets icon alone.
    order: () => OrderViewModelMapper.toOrderViewModel(gqlQuickTicketsOrder()),
    iconsRow: [TICKETS],
    refundApart: true,
  },
];

describe('the ticket summary cards', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
      ],
    });
  });

  // The default order is built anew at each call. It is also returned, so that a test can compare
  // what the card emits with what it was given.
  function render(card: Card, inputs: Record<string, unknown>, order = card.order()) {
    const fixture = TestBed.createComponent(card.component);
    // Each card takes its order through two inputs, and both get the same object.
    card.orderInputs.forEach((name) => fixture.componentRef.setInput(name, order));
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so the rows are looked up in the page at the time of the
    // call.
    const rows = () => [...element.querySelectorAll<HTMLElement>('.operations')];
    const iconsOf = (row: HTMLElement) =>
      [...row.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('src'));
    return { fixture, element, order, rows, iconsOf };
  }

  it.each(CARDS)('$name: the operation icons, then the total', (card) => {
    const { rows, iconsOf } = render(card, { isRefundable: true });
    expect(rows()).toHaveLength(1);
    // All cards are refundable here, yet only the itinerary card has the refund icon in its row;
    // the two others leave it out while their operation icons are on.
    expect(iconsOf(rows()[0])).toEqual(card.iconsRow);
    const total = rows()[0].querySelector('[data-test="total"]');
    // Guards against a total that is present but blank, since the check of the position below
    // would still pass.
    expect(total?.textContent?.trim()).not.toBe('');
    expect(total?.classList.contains('struck')).toBe(false);
    expect(rows()[0].lastElementChild).toBe(total);
  });

  it.each(CARDS)('$name: no refund icon in the row unless refundable', (card) => {
    const { rows, iconsOf } = render(card, {});
    // For the itinerary card this takes the refund icon off the expected four and leaves three;
    // the lists of the other cards have none and stay the same.
    expect(iconsOf(rows()[0])).toEqual(card.iconsRow.filter((icon) => icon !== REFUND));
  });

  it.each(CARDS)('$name: the total is struck when a third party pays every ticket', (card) => {
    const order = card.order();
    // Marks every ticket as eligible for a third party payer, because the total is struck only
    // when all are covered. The cast is needed as the payer information is reduced to the one
    // field given here.
    const paid = {
      ...order,
      tickets: order.tickets.map((ticket) => ({
        ...ticket,
        article: { ...ticket.article!, thirdPartyPayerInformation: { isEligible: true } },
      })),
    } as OrderViewModel;
    const { rows } = render(card, {}, paid);
    expect(rows()[0].querySelector('[data-test="total"]')?.classList.contains('struck')).toBe(true);
  });

  it.each(CARDS)('$name: without the icons, the refund stands apart when it may', (card) => {
    const { rows, iconsOf } = render(card, { [card.iconsInput]: false, isRefundable: true });
    // With the icons off, a card of this kind keeps one row, holding just the refund icon and a
    // plain price. The itinerary card has its refund among the icons, so its whole row goes with
    // them.
    if (card.refundApart) {
      expect(rows()).toHaveLength(1);
      expect(iconsOf(rows()[0])).toEqual([REFUND]);
      expect(rows()[0].querySelector('.price')?.textContent?.trim()).not.toBe('');
    } else {
      expect(rows()).toHaveLength(0);
    }
    // Rendered again without `isRefundable`: with neither icons nor refund to show, no card keeps
    // an operations row.
    const bare = render(card, { [card.iconsInput]: false });
    expect(bare.rows()).toHaveLength(0);
  });

  it.each(CARDS)('$name: the refund icon hands the order on', (card) => {
    // The refund button has to be on the page to be clicked: the cards that set it apart show it
    // only with the icons off, the itinerary card in its default row.
    const inputs = card.refundApart ? { [card.iconsInput]: false } : {};
    const { fixture, element, order } = render(card, { ...inputs, isRefundable: true });
    const emitted: OrderViewModel[] = [];
    // The cast only gives access to `refundOrder` with a type, as the table knows its components
    // as `Type<unknown>`; the instance may be any of the three cards. The subscription comes
    // before the click because an output does not replay earlier values.
    (fixture.componentInstance as ItineraryTicketSummaryItemComponent).refundOrder.subscribe(
      (value) => emitted.push(value),
    );
    element.querySelector<HTMLButtonElement>('[data-test="refund"]')!.click();
    // One click must give one emission, carrying the order the card was given.
    expect(emitted).toEqual([order]);
  });

  it.each(CARDS)('$name: the chevron shows unless turned off', (card) => {
    expect(render(card, {}).element.querySelector('.chevron')).not.toBeNull();
    expect(render(card, { showChevron: false }).element.querySelector('.chevron')).toBeNull();
  });
});
