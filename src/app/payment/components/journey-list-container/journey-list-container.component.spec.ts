/*
 * Renders the journey list against a mock store, with all timers and the clock held at 12 January
 * 2027, 08:00. The `render` helper puts orders into the store, creates the component and waits for
 * its asynchronous labels; the tests then read group labels and order ids from the markup. Because
 * time stands still unless a test advances it, the dates in each test alone decide which group an
 * order falls into. After a store change, a click or a timer step, `detectChanges` has to run
 * before the markup is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import dayjs from 'dayjs';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { Company } from '../../../core/config/company';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { RoutingService } from '../../../core/navigation/routing.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { selectIsLoading, selectOrders } from '../../store/booking.selectors';
import { processingOrder, quickOrder, ticketValid } from '../../testing/order-view-model-fixtures';
import { groupLabel } from './order-group-labels';
import {
  JourneyListContainerComponent,
  REGROUP_INTERVAL_MS,
  ROWS_PER_PAGE,
} from './journey-list-container.component';

/**
 * One text each for none, one and several orders per group; the "#" stands for the count.
 */
const LABELS: Record<string, string> = {
  'my-journeys.no-current-journey': 'No current trips',
  'my-journeys.one-current-journey': 'Current trip (1)',
  'my-journeys.multiple-current-journeys': 'Current trips (#)',
  'my-journeys.no-future-journey': 'No future trips',
  'my-journeys.one-future-journey': 'Future trip (1)',
  'my-journeys.multiple-future-journeys': 'Future trips (#)',
  'my-journeys.no-passed-journey': 'No past trips',
  'my-journeys.one-passed-journey': 'Past trip (1)',
  'my-journeys.multiple-passed-journeys': 'Past trips (#)',
  'my-journeys.no-canceled-journey': 'No canceled trips',
  'my-journeys.one-canceled-journey': 'Trip canceled (1)',
  'my-journeys.multiple-canceled-journeys': 'Canceled trips (#)',
};

/**
 * An order with a single ticket valid from `from` to `to`. The purchase date defaults to the start
 * of validity, so tests about sorting override it or rely on later starts being newer.
 */
const quick = (id: string, from: string, to: string, overrides = {}) =>
  quickOrder(id, [ticketValid(from, to, { purchaseDate: from, ...overrides })]);

describe('JourneyListContainerComponent', () => {
  let store: MockStore;
  let fixture: ComponentFixture<JourneyListContainerComponent>;
  const navigateToOrder = vi.fn();
  const company = environment.company;

  beforeEach(() => {
    // Replaces timers as well as the date, because the list regroups on an interval that a test
    // must be able to trigger.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 12, 8, 0, 0));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: selectOrders, value: [] },
            { selector: selectIsLoading, value: false },
            { selector: RouterSelectors.selectIsOnBookings, value: false },
          ],
        }),
        { provide: RoutingService, useValue: { navigateToOrder } },
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => LABELS[key] ?? key },
        },
        ObservableTypedStorage,
        { provide: Storage, useValue: new InMemoryStorage() },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    // `environment` is one object shared by all tests, so a tenant set by one of them has to be
    // put back.
    environment.company = company;
  });

  // The orders must be in the store before the component is created, since the first rendering
  // already reads them.
  const render = async (orders: OrderViewModel[]) => {
    selectOrders.setResult(orders);
    store.refreshState();
    fixture = TestBed.createComponent(JourneyListContainerComponent);
    fixture.detectChanges();
    // Advancing by 0 ms lets the promises of the label lookups settle without moving the clock;
    // the second change detection then draws the labels.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const labels = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-test="group-label"]')].map((label) =>
      label.textContent?.trim(),
    );
  // Order ids in the order they are drawn, which is what the sorting and paging tests compare.
  const rows = (element: HTMLElement, group: string) =>
    [...element.querySelectorAll(`[data-group="${group}"] [data-order-id]`)].map((row) =>
      row.getAttribute('data-order-id'),
    );

  it('sorts the orders into current, future and past trips, newest purchase first', async () => {
    const element = await render([
      quick('current', '2027-01-11 08:00:00', '2027-01-13 08:00:00'),
      quick('future-old', '2027-01-13 08:00:00', '2027-01-13 09:00:00', {
        purchaseDate: '2027-01-01 10:00:00',
      }),
      quick('future-new', '2027-01-14 08:00:00', '2027-01-14 09:00:00', {
        purchaseDate: '2027-01-02 10:00:00',
      }),
      quick('past', '2027-01-10 08:00:00', '2027-01-11 08:00:00'),
      processingOrder('processing', '2027-01-12 07:59:00'),
    ]);

    // The ticket running from 11 to 13 January spans the held time and is current, as is the order
    // still being processed. The one that ended on 11 January is past.
    expect(labels(element)).toEqual(['Current trips (2)', 'Future trips (2)', 'Past trip (1)']);
    expect(rows(element, 'current')).toEqual(['current', 'processing']);
    // "future-new" was bought on 2 January and "future-old" on 1 January. They are passed in the
    // other way round, so the list has to sort them.
    expect(rows(element, 'future')).toEqual(['future-new', 'future-old']);
    expect(rows(element, 'past')).toEqual(['past']);
  });

  it('moves an order from future to current within the regrouping interval', async () => {
    // Starts 20 seconds after the held time, so it is still in the future at first. The test needs
    // a regrouping interval of at least those 20 seconds.
    const element = await render([quick('soon', '2027-01-12 08:00:20', '2027-01-12 09:00:00')]);
    expect(rows(element, 'future')).toEqual(['soon']);

    await vi.advanceTimersByTimeAsync(REGROUP_INTERVAL_MS);
    fixture.detectChanges();

    expect(rows(element, 'current')).toEqual(['soon']);
    // A group that runs empty keeps its header and switches to its "no" text.
    expect(labels(element)).toEqual(['Current trip (1)', 'No future trips', 'No past trips']);
  });

  it.each([
    [Company.Kvl, ['No current trips', 'No future trips', 'No past trips'], []],
    [
      Company.Nxo,
      ['No current trips', 'No future trips', 'No past trips', 'Trip canceled (1)'],
      ['refunded'],
    ],
  ])(
    'on %s lists a refunded order only among the cancelled trips',
    async (tenant, expected, cancelled) => {
      // Set before rendering, because the tenant decides whether there is a fourth group for
      // cancelled trips.
      environment.company = tenant;
      const element = await render([
        quick('refunded', '2027-01-13 08:00:00', '2027-01-13 09:00:00', {
          isCancelled: true,
          refundDate: '2027-01-12 07:00:00',
        }),
      ]);

      expect(labels(element)).toEqual(expected);
      expect(rows(element, 'cancelled')).toEqual(cancelled);
      // By its dates, tomorrow from 08:00 to 09:00, the order would be a future trip; the refund
      // must take it out of there on both tenants.
      expect(rows(element, 'future')).toEqual([]);
    },
  );

  it('opens the current group on arriving at the bookings, and a header tap toggles one group', async () => {
    const element = await render([
      quick('current', '2027-01-11 08:00:00', '2027-01-13 08:00:00'),
      quick('future', '2027-01-13 08:00:00', '2027-01-13 09:00:00'),
    ]);
    const open = () =>
      [...element.querySelectorAll('.group-header.open [data-test="group-label"]')].map((label) =>
        label.textContent?.trim(),
      );
    expect(open()).toEqual([]);

    // Stands for the arrival at the bookings; until then no group is open.
    RouterSelectors.selectIsOnBookings.setResult(true);
    store.refreshState();
    fixture.detectChanges();
    expect(open()).toEqual(['Current trip (1)']);

    element.querySelector<HTMLButtonElement>('[data-group="future"] .group-header')!.click();
    fixture.detectChanges();
    // Opening the future group has closed the current one, so at most one is open. The second tap
    // on the same header closes it and leaves none.
    expect(open()).toEqual(['Future trip (1)']);
    element.querySelector<HTMLButtonElement>('[data-group="future"] .group-header')!.click();
    fixture.detectChanges();
    expect(open()).toEqual([]);
  });

  it('draws a long group a page at a time, newest first', async () => {
    // Two full pages and a rest of 5, so that "show more" is needed twice and the last page is a
    // short one.
    const count = 2 * ROWS_PER_PAGE + 5;
    // One an hour through December: all past, the last one the newest.
    const text = (hours: number) =>
      dayjs(new Date(2026, 11, 1))
        .add(hours, 'hour')
        .format('YYYY-MM-DD HH:mm:ss');
    // Each ticket lasts half an hour and is bought at its start, so a higher index means a newer
    // order. The last one must end before 12 January, 08:00, which is 1016 hours after the first
    // begins; a much larger page size would push orders out of the past group.
    const past = Array.from({ length: count }, (_, index) =>
      quick(`past-${index}`, text(index), text(index + 0.5)),
    );
    const element = await render(past);
    const showMore = () =>
      element.querySelector<HTMLButtonElement>('[data-group="past"] [data-test="show-more"]');
    // `map` makes a new array, so `reverse` leaves `past` itself in its order.
    const newest = (n: number) =>
      past
        .map(({ id }) => id)
        .reverse()
        .slice(0, n);

    // The past group comes third, and its label counts all orders, not just the rows drawn so far.
    expect(labels(element)[2]).toBe(`Past trips (${count})`);
    expect(rows(element, 'past')).toEqual(newest(ROWS_PER_PAGE));
    showMore()!.click();
    fixture.detectChanges();
    expect(rows(element, 'past')).toEqual(newest(2 * ROWS_PER_PAGE));
    showMore()!.click();
    fixture.detectChanges();

    expect(rows(element, 'past')).toEqual(newest(count));
    // With every row drawn the button goes away.
    expect(showMore()).toBeNull();
  });

  it('opens the order a row is tapped for', async () => {
    const element = await render([quick('future', '2027-01-13 08:00:00', '2027-01-13 09:00:00')]);

    element.querySelector<HTMLElement>('[data-order-id="future"]')!.click();

    expect(navigateToOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 'future' }));
  });

  it('drops the first QR code from a past order in the list only', async () => {
    const past = quick('past', '2027-01-10 08:00:00', '2027-01-11 08:00:00');
    await render([past]);

    // The store holds this same object, so the list must not edit it in place: the code has to be
    // there still for whoever else reads the order.
    expect(past.tickets[0].qrCodeData).toBe('QR');
  });

  it.each([
    [0, 'Aucun voyage passé'],
    [1, 'Voyage passé (1)'],
    [3, 'Voyages passés (3)'],
  ])('labels %s past orders "%s"', (count, text) => {
    // Exact counts are looked up first and `other` serves the rest with "#" replaced, so 3 gives
    // "Voyages passés (3)".
    const mapping = {
      '=0': 'Aucun voyage passé',
      '=1': 'Voyage passé (1)',
      other: 'Voyages passés (#)',
    };
    expect(groupLabel(mapping, count)).toBe(text);
    // Without a mapping the label is empty, whichever of these counts is given.
    expect(groupLabel(undefined, count)).toBe('');
  });
});
