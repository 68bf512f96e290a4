/*
 * Exercises the storage of orders and their sorting into current, future, past and cancelled
 * trips, on top of an in-memory store. Helpers write and read the raw JSON directly, so a test
 * sees what is really stored and can plant damaged values that the service would not write itself.
 * The tests also hold the service to making its changes one after the other, to keeping QR codes
 * under a key of their own, and to reading whatever it can from a damaged list. Sorting depends on
 * the current time, so those tests set the clock first.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import {
  departureStopRequestOrder,
  processingOrder,
  quickOrder,
  savedItineraryOrder,
  ticketValid,
} from '../testing/order-view-model-fixtures';
import { OrderStorageService, readStoredOrders } from './order-storage.service';

/**
 * Has no offset and is read as local time, which matches the local clock that the sorting tests
 * set to the same day, 5 March 2026.
 */
const today = (time: string) => `2026-03-05 ${time}`;

describe('OrderStorageService', () => {
  let raw: InMemoryStorage;
  let logging: { logError: ReturnType<typeof vi.fn>; logLocalError: ReturnType<typeof vi.fn> };
  let service: OrderStorageService;

  beforeEach(() => {
    raw = new InMemoryStorage();
    logging = { logError: vi.fn(), logLocalError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: logging },
      ],
    });
    service = TestBed.inject(OrderStorageService);
  });

  // Writes past the service, so the value is stored exactly as given. `stored` likewise reads the
  // raw JSON, where dates are texts and undefined fields are absent.
  const seed = (orders: unknown) => raw.entries.set('orders', JSON.stringify(orders));
  const stored = (): OrderViewModel[] => JSON.parse(String(raw.entries.get('orders')));

  // The first row is built from local parts, so it holds in any time zone. In the second, 08:00 at
  // +05:00 is 03:00 UTC.
  it.each([
    ['a timetable text, in local time', '2026-03-05 08:00:00', new Date(2026, 2, 5, 8, 0, 0)],
    ['a text with its own offset', '2026-03-05T08:00:00+05:00', new Date(Date.UTC(2026, 2, 5, 3))],
    ['a text in UTC', '2026-03-05T08:00:00Z', new Date(Date.UTC(2026, 2, 5, 8))],
  ])('reads %s', (_case, text, expected) => {
    expect(OrderStorageService.convertStringDateToDateWithTimezoneOffset(text)).toEqual(expected);
  });

  describe('sorting into trips', () => {
    // Only `Date` is faked; real timers keep running. The text '09:30:00' is split into the
    // numbers 9, 30 and 0 for the constructor, whose month 2 is March.
    const at = (time: string) =>
      vi.useFakeTimers({
        now: new Date(2026, 2, 5, ...time.split(':').map(Number)),
        toFake: ['Date'],
      });
    // Without this the frozen date would leak into later tests.
    afterEach(() => vi.useRealTimers());

    const morning = quickOrder('morning', [ticketValid(today('08:00:00'), today('09:30:00'))]);
    const ids = (orders: OrderViewModel[]) => orders.map((order) => order.id);
    const lists = () => ({
      current: ids(service.filterCurrentOrders([morning])),
      future: ids(service.filterFutureOrders([morning])),
      past: ids(service.filterPastOrders([morning])),
    });

    // The last row sets the boundary: at exactly 09:30 the ticket is already past, so the end of
    // the validity is exclusive. Comparing the three lists together also proves that no order
    // shows up twice or nowhere.
    it.each([
      ['07:59', { current: [], future: ['morning'], past: [] }],
      ['09:00', { current: ['morning'], future: [], past: [] }],
      ['09:30', { current: [], future: [], past: ['morning'] }],
    ])('puts a ticket valid from 08:00 to 09:30 at %s into its one list', (time, expected) => {
      at(`${time}:00`);
      expect(lists()).toEqual(expected);
    });

    it('shows an order with a refunded ticket only among the cancelled ones', () => {
      // 09:00 lies inside the ticket's validity, so only the refund can keep the order out of the
      // current list.
      at('09:00:00');
      const refunded = quickOrder('refunded', [
        ticketValid(today('08:00:00'), today('09:30:00'), {
          isCancelled: true,
          refundDate: today('08:30:00'),
        }),
      ]);
      const all = [refunded];
      expect([
        service.filterCurrentOrders(all),
        service.filterFutureOrders(all),
        service.filterPastOrders(all),
      ]).toEqual([[], [], []]);
      expect(ids(service.filterCancelledOrders(all))).toEqual(['refunded']);
    });

    it('keeps a cancelled ticket without refund date out of the cancelled list', () => {
      // The flag alone does not move the order: without a refund date it is still sorted by its
      // validity, here as current.
      at('09:00:00');
      const cancelled = quickOrder('cancelled', [
        ticketValid(today('08:00:00'), today('09:30:00'), { isCancelled: true }),
      ]);
      expect(service.filterCancelledOrders([cancelled])).toEqual([]);
      expect(ids(service.filterCurrentOrders([cancelled]))).toEqual(['cancelled']);
    });

    it('lists the current orders newest first, then the orders in progress newest first', () => {
      at('09:00:00');
      const older = quickOrder('older', [ticketValid(today('07:00:00'), today('10:00:00'))]);
      const all = [
        processingOrder('processing-early', today('08:50:00')),
        older,
        null,
        morning,
        processingOrder('processing-late', today('08:59:00')),
        undefined,
      ];
      // 'morning' starts at 08:00 and 'older' at 07:00, so the later start comes first. The orders
      // in progress follow as a group of their own, 08:59 before 08:50, and the null and undefined
      // entries disappear.
      expect(ids(service.filterCurrentOrders(all))).toEqual([
        'morning',
        'older',
        'processing-late',
        'processing-early',
      ]);
      expect(service.filterFutureOrders(all).concat(service.filterPastOrders(all))).toEqual([]);
      expect(service.filterCancelledOrders(all)).toEqual([]);
    });

    it('dates saved itineraries and stop requests by their journey', () => {
      // At 10:20 the journey from 10:00 to 10:40 is under way and the one from 11:00 lies ahead.
      // The stop request has only a departure time, 10:15, and is past five minutes later.
      at('10:20:00');
      const all = [
        savedItineraryOrder('saved-now', today('10:00:00'), today('10:40:00')),
        savedItineraryOrder('saved-later', today('11:00:00'), today('11:40:00')),
        departureStopRequestOrder('stop-request-gone', today('10:15:00')),
      ];
      expect(ids(service.filterCurrentOrders(all))).toEqual(['saved-now']);
      expect(ids(service.filterFutureOrders(all))).toEqual(['saved-later']);
      expect(ids(service.filterPastOrders(all))).toEqual(['stop-request-gone']);
    });

    it("removes a past order's first QR code from the answer only", () => {
      at('12:00:00');
      const orders = [morning];
      // The list has to work on a copy: the caller's order is shared with the other lists, and
      // removing the code in place would take it from them too.
      const [past] = service.filterPastOrders(orders);
      expect(past.tickets[0]).not.toHaveProperty('qrCodeData');
      expect(morning.tickets[0].qrCodeData).toBe('QR');
      expect(orders).toEqual([morning]);
    });

    it('puts an order of tickets stored without any ticket among the past ones', () => {
      at('09:00:00');
      const empty = quickOrder('empty', []);
      // Mutes the console, where an order without a readable date is reported.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect([
        ids(service.filterCurrentOrders([empty])),
        ids(service.filterFutureOrders([empty])),
        ids(service.filterPastOrders([empty])),
      ]).toEqual([[], [], ['empty']]);
    });
  });

  describe('storage', () => {
    it('reads stored tickets back in their current shape, with birth dates as dates', async () => {
      const ticket = ticketValid(today('08:00:00'), today('09:30:00'));
      // The ticket is planted in its former shape: a plain text as reference, a single location,
      // and two separate validity dates. The fields set to undefined vanish in the JSON, so the
      // reader really has to build them.
      seed([
        quickOrder('old', [
          {
            ...ticket,
            referenceNumber: 'REF-1',
            article: {
              ...ticket.article,
              locationsValidity: undefined,
              locationValidity: 'Lémanville',
              validity: undefined,
              validFrom: today('08:00:00'),
              validTo: today('09:30:00'),
            },
          } as unknown as OrderViewModel['tickets'][number],
        ]),
      ]);

      const [order] = await firstValueFrom(service.$getStoredOrder());

      // Month 3 is April, so the birth date is 2 April 1990 in local time.
      expect(order.tickets[0]).toMatchObject({
        referenceNumber: { value: 'REF-1' },
        passenger: { birthDate: new Date(1990, 3, 2) },
        article: {
          locationsValidity: { label: '', values: ['Lémanville'] },
          validity: { from: today('08:00:00'), to: today('09:30:00') },
        },
      });
    });

    it('drops the passenger whose birth date cannot be read from the stream, keeping the ticket', async () => {
      seed([
        quickOrder('o', [
          ticketValid(today('08:00:00'), today('09:30:00'), {
            passenger: { id: 'pax', birthDate: 'not a date' },
          }),
        ]),
      ]);

      const [order] = await firstValueFrom(service.$getStoredOrder());

      // One unreadable field costs the passenger, not the ticket, which the traveller still needs
      // to see. `getStoredOrders` treats the same damage differently and leaves the text in place.
      expect(order.tickets).toHaveLength(1);
      expect(order.tickets[0]).not.toHaveProperty('passenger');
      expect(logging.logLocalError).toHaveBeenCalled();
    });

    it('streams the orders again after each write', async () => {
      const emitted = firstValueFrom(service.$getStoredOrder().pipe(take(2), toArray()));
      // Gives the first read time to emit the empty list before the write begins; otherwise both
      // emissions could already show the new order.
      await new Promise((resolve) => setTimeout(resolve));
      await service.addOrderToStorage(quickOrder('new', []));

      expect((await emitted).map((orders) => orders.map((order) => order.id))).toEqual([
        [],
        ['new'],
      ]);
    });

    it('adds an order, replacing a stored one of the same id in its place', async () => {
      seed([quickOrder('a', []), quickOrder('b', [])]);
      const newerA = { ...quickOrder('a', []), customerId: 'newer' };

      await service.addOrderToStorage(newerA);
      await service.addOrderToStorage(quickOrder('c', []));

      // 'a' keeps its first position although it was written later, and only the unknown id 'c'
      // goes to the end.
      expect(stored()).toEqual([newerA, quickOrder('b', []), quickOrder('c', [])]);
    });

    // The third column holds the ids that survive the repair. An order whose tickets are an object
    // is kept, and the check below expects a list in their place.
    it.each([
      ['an object', { a: 1 }, []],
      ['a text', 'orders', []],
      [
        'a list with entries that are no orders',
        [null, 7, { name: 'x' }, quickOrder('a', [])],
        ['a'],
      ],
      [
        'an order whose tickets are no list',
        [{ ...quickOrder('a', []), tickets: { a: 1 } }],
        ['a'],
      ],
    ])('repairs a stored value that is %s before writing to it', async (_name, damaged, kept) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      seed(damaged);

      await service.addOrderToStorage(quickOrder('new', []));

      expect(stored().map((order) => order.id)).toEqual([...kept, 'new']);
      expect(stored().every((order) => Array.isArray(order.tickets))).toBe(true);
      expect((await firstValueFrom(service.$getStoredOrder())).map((order) => order.id)).toEqual([
        ...kept,
        'new',
      ]);
    });

    it('makes one change after the other, so that none writes over another', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      seed([quickOrder('old', [])]);
      // Reads that overlap are answered in the reverse order of their start.
      raw.holdReads = true;
      let settled = false;
      // Traced in call order: 'a' joins 'old', the loaded list replaces both, 'b' is added, and
      // the replacement of 'a' finds nothing. That leaves 'loaded' and 'b'; a change working from
      // an outdated read would bring 'old' or 'a' back.
      const changes = Promise.all([
        service.addOrderToStorage(quickOrder('a', [])),
        service.storeOrders([quickOrder('loaded', [])]),
        service.addOrderToStorage(quickOrder('b', [])),
        service.replaceOrderById({ ...quickOrder('a', []), customerId: 'x' }),
      ]).then(() => (settled = true));
      // One release is not enough, because a queued change starts its read only after the one
      // before it has finished. `splice(0)` empties the list of held reads, so those arriving
      // later wait for the next round.
      while (!settled) {
        await new Promise((resolve) => setTimeout(resolve));
        raw.heldReads
          .splice(0)
          .reverse()
          .forEach((read) => read.release());
      }
      await changes;

      expect(stored().map((order) => order.id)).toEqual(['loaded', 'b']);
    });

    it('replaces the order of the same id', async () => {
      seed([quickOrder('a', []), quickOrder('b', [])]);
      const replacement = { ...quickOrder('b', []), customerId: 'other' };

      await service.replaceOrderById(replacement);

      expect(stored()).toEqual([quickOrder('a', []), replacement]);
    });

    it('warns and writes the list back unchanged when the order to replace is not stored', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      seed([quickOrder('a', [])]);
      const missing = quickOrder('missing', []);

      await service.replaceOrderById(missing);

      // Replacing never inserts: an order unknown to the store gives a warning and is not added.
      expect(warn).toHaveBeenCalledWith(
        `Element to update was not found ${JSON.stringify(missing)}`,
      );
      expect(stored()).toEqual([quickOrder('a', [])]);
    });

    it('reads stored birth dates as dates and leaves an unreadable one as text', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      seed([
        quickOrder('o', [
          ticketValid(today('08:00:00'), today('09:30:00')),
          ticketValid(today('08:00:00'), today('09:30:00'), {
            passenger: { id: 'pax', birthDate: 'garbage' },
          }),
        ]),
      ]);

      const [order] = await service.getStoredOrders();

      // The readable date comes back as a `Date`, the other stays the stored text, so callers of
      // this method can meet both.
      expect(order.tickets.map((ticket) => ticket.passenger?.birthDate)).toEqual([
        new Date(1990, 3, 2),
        'garbage',
      ]);
      expect(error).toHaveBeenCalled();
    });

    it('stores a list, an empty one when given none, and clears the key', async () => {
      await service.storeOrders([quickOrder('a', [])]);
      expect(stored().map((order) => order.id)).toEqual(['a']);
      // Called without a list, the method writes an empty one and the key stays; `clear` removes
      // the key itself. Both read back as no orders.
      await service.storeOrders();
      expect(stored()).toEqual([]);
      await service.clear();
      expect(raw.entries.has('orders')).toBe(false);
      expect(await service.getStoredOrders()).toEqual([]);
    });
    it('applies changes started together one after the other, so none is lost', async () => {
      seed([quickOrder('kept', [])]);
      const refunded = { ...quickOrder('kept', []), customerId: 'refunded' };

      // A purchase, a refund and a reload of the list end at the same moment.
      await Promise.all([
        service.addOrderToStorage(quickOrder('bought', [])),
        service.replaceOrderById(refunded),
        service.addOrderToStorage(quickOrder('saved', [])),
      ]);
      // The replaced order keeps its place at the front and the two additions follow in call
      // order. Had the three read the list at the same moment, the last write would have discarded
      // the other changes.
      expect(stored().map((order) => [order.id, order.customerId])).toEqual([
        ['kept', 'refunded'],
        ['bought', 'c'],
        ['saved', 'c'],
      ]);

      // The order bought during the reload survives only because its addition waits for the
      // gateway's list to be written and then extends it.
      await Promise.all([
        service.storeOrders([quickOrder('from-gateway', [])]),
        service.addOrderToStorage(quickOrder('bought-meanwhile', [])),
      ]);
      expect(stored().map((order) => order.id)).toEqual(['from-gateway', 'bought-meanwhile']);
    });
  });

  describe("the tickets' QR codes, kept apart from the list", () => {
    const withCode = (id: string, ticketId: string, code?: string) =>
      quickOrder(id, [
        {
          ...ticketValid(today('08:00:00'), today('09:30:00')),
          id: ticketId,
          qrCodeData: code,
        },
      ]);
    // The codes are stored as one object from ticket id to code; an absent key counts as an empty
    // one.
    const codes = () => JSON.parse(String(raw.entries.get('ticket-qr-codes') ?? '{}'));
    const storedCodes = () => stored().flatMap((order) => order.tickets.map((t) => t.qrCodeData));

    it("stores the gateway's list without its pictures, each read by its ticket", async () => {
      await service.storeOrders([withCode('a', 'T-a', 'QR-a'), withCode('b', 'T-b', 'QR-b')]);

      expect(storedCodes()).toEqual([undefined, undefined]);
      expect(await service.getQrCode('T-b')).toBe('QR-b');
      expect(await service.getQrCode('T-unknown')).toBeNull();
      const listed = await firstValueFrom(service.$getStoredOrder());
      expect(listed.flatMap((order) => order.tickets.map((t) => t.id))).toEqual(['T-a', 'T-b']);
      // Tests for the property itself, since a field present but undefined would pass a plain
      // comparison.
      expect(listed.some((order) => order.tickets.some((t) => 'qrCodeData' in t))).toBe(false);
    });

    it('replaces the codes with those of a new list, and keeps them when orders are added or replaced', async () => {
      await service.storeOrders([withCode('a', 'T-a', 'QR-a'), withCode('b', 'T-b', 'QR-b')]);
      await service.storeOrders([withCode('b', 'T-b', 'QR-b2')]);
      // A full list defines which codes are valid: that of 'T-a' goes with its order, and that of
      // 'T-b' takes the newer value.
      expect(codes()).toEqual({ 'T-b': 'QR-b2' });

      await service.addOrderToStorage(withCode('c', 'T-c', 'QR-c'));
      // The order details hand back the listed order, which has no picture.
      await service.replaceOrderById({ ...withCode('b', 'T-b'), customerId: 'refunded' });
      // Adding and replacing only merge. The replaced order brought no code, and that must not
      // erase the stored 'QR-b2', or its ticket could no longer be shown.
      expect(codes()).toEqual({ 'T-b': 'QR-b2', 'T-c': 'QR-c' });
      expect(storedCodes()).toEqual([undefined, undefined]);
    });

    it('moves the pictures of orders stored by an older version out on the next write', async () => {
      // The planted order still carries its code inside the ticket. The write for another order
      // has to move both codes, which is why the result names 'T-old' too.
      seed([withCode('old', 'T-old', 'QR-old')]);

      await service.addOrderToStorage(withCode('new', 'T-new', 'QR-new'));

      expect(storedCodes()).toEqual([undefined, undefined]);
      expect(codes()).toEqual({ 'T-old': 'QR-old', 'T-new': 'QR-new' });
    });

    it('reads a code once the write under way is done', async () => {
      const writing = service.storeOrders([withCode('a', 'T-a', 'QR-a')]);
      // Started while the write is still open. A read that did not wait for it would find no code
      // and answer null.
      const read = service.getQrCode('T-a');
      await writing;
      expect(await read).toBe('QR-a');
    });

    it.each([
      ['a list', ['QR']],
      ['a text', 'QR'],
      ['codes that are no texts', { 'T-a': 7 }],
    ])('reads a stored value that is %s as no codes', async (_case, value) => {
      // A damaged value must read as having no code instead of throwing; in the last row the id
      // matches, but the number 7 is not accepted as a code.
      raw.entries.set('ticket-qr-codes', JSON.stringify(value));
      expect(await service.getQrCode('T-a')).toBeNull();
    });

    it('keeps the code of a ticket without id in its ticket', async () => {
      const anonymous = quickOrder('a', [
        { ...ticketValid(today('08:00:00'), today('09:30:00')), id: undefined, qrCodeData: 'QR' },
      ]);
      // Codes are stored by ticket id, so one without an id has no key to go under and would be
      // lost if it were taken out of its ticket.
      await service.storeOrders([anonymous]);
      expect(storedCodes()).toEqual(['QR']);
    });

    it('clears the codes with the orders', async () => {
      await service.storeOrders([withCode('a', 'T-a', 'QR-a')]);
      await service.clear();
      expect(raw.entries.has('ticket-qr-codes')).toBe(false);
      expect(await service.getQrCode('T-a')).toBeNull();
    });
  });

  describe('reading a damaged store', () => {
    // Three readable records; the rows below break one part of them at a time, so each drop has a
    // single cause.
    const saved = savedItineraryOrder('saved', today('10:00:00'), today('11:00:00'));
    const request = departureStopRequestOrder('request', today('10:00:00'));
    const quick = quickOrder('quick', [ticketValid(today('08:00:00'), today('09:30:00'))]);

    // The number is the expected count of dropped records. A value that is no list counts as one,
    // an absent value as none, and in a list each unusable entry counts by itself.
    it.each<[string, unknown, number]>([
      ['an object', { orders: [quick] }, 1],
      ['a text', 'orders', 1],
      ['nothing', null, 0],
      ['entries that are no records', [null, 1, 'x', [], true], 5],
      [
        'records without an id or kind',
        [{}, { id: '' }, { id: 'a' }, { id: 'a', orderType: 'X' }],
        4,
      ],
      [
        'a saved itinerary without its journey or date',
        [
          { ...saved, itinerary: null },
          { ...saved, itinerary: { ...saved.itinerary, departureDate: 'soon' } },
        ],
        2,
      ],
      [
        'a departure request without its stop or date',
        [
          { ...request, departure: { ...request.departure, stop: null } },
          { ...request, departure: { ...request.departure, plannedDepartureTime: 42 } },
        ],
        2,
      ],
    ])('drops %s', (_case, value, dropped) => {
      expect(readStoredOrders(value)).toEqual({ orders: [], dropped, leftOut: 0 });
    });

    it('keeps the orders among the damaged records, in their stored order', () => {
      const bare = { ...quickOrder('bare', []), tickets: undefined };
      const processing = processingOrder('processing', today('08:00:00'));

      // The order is readable, only its tickets are not, so it is kept with an empty list.
      const damagedTickets = { ...quickOrder('damaged-tickets', []), tickets: [null, 'x'] };

      const read = readStoredOrders([
        null,
        saved,
        {},
        request,
        quick,
        bare,
        processing,
        damagedTickets,
      ]);

      // Of the eight entries only the null and the empty object go, which gives the two drops
      // counted below. Positions 3 and 5 are the orders whose tickets had to be replaced by empty
      // lists.
      expect(read.orders.map((order) => order.id)).toEqual([
        'saved',
        'request',
        'quick',
        'bare',
        'processing',
        'damaged-tickets',
      ]);
      expect(read.orders[3].tickets).toEqual([]);
      expect(read.orders[5].tickets).toEqual([]);
      expect(read.dropped).toBe(2);
    });

    it('keeps the newest orders up to the limit, in their stored order', () => {
      const dated = (id: string, time: string) =>
        quickOrder(id, [ticketValid(today(time), today('23:00:00'))]);

      const read = readStoredOrders(
        [dated('oldest', '07:00:00'), dated('newest', '09:00:00'), dated('middle', '08:00:00')],
        2,
      );

      expect(read.orders.map((order) => order.id)).toEqual(['newest', 'middle']);
      // With a limit of 2 the ticket from 07:00 gives way. It is counted apart from the drops,
      // because the record was readable and merely exceeded the limit.
      expect(read).toMatchObject({ dropped: 0, leftOut: 1 });
    });

    it('reports what it dropped once, however often the list is read', async () => {
      seed([quick, ...Array.from({ length: 5_000 }, () => ({}))]);

      expect((await service.getStoredOrders()).map((order) => order.id)).toEqual(['quick']);
      expect((await firstValueFrom(service.$getStoredOrder())).map((order) => order.id)).toEqual([
        'quick',
      ]);
      await service.addOrderToStorage(saved);

      // The damaged list has been read three times by now, by the getter, the stream and the
      // write, yet one report with the total is expected instead of one per read or per record.
      expect(logging.logLocalError).toHaveBeenCalledTimes(1);
      expect(String(logging.logLocalError.mock.calls[0][0])).toContain('5000 records');
      // The next write keeps the orders alone.
      expect(stored().map((order) => order.id)).toEqual(['quick', 'saved']);
    });

    it('reports an order without a readable date once, not at each grouping', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const undated = quickOrder('undated', []);

      // Grouping happens again and again as time passes. Three rounds with two filters make six
      // groupings of the same order, which may leave only one message.
      for (let tick = 0; tick < 3; tick++) {
        service.filterCurrentOrders([undated]);
        service.filterPastOrders([undated]);
      }

      // Only messages naming this order's id are counted, so other console output cannot distort
      // the result.
      expect(error.mock.calls.filter(([text]) => String(text).includes('undated'))).toHaveLength(1);
    });
  });
});
