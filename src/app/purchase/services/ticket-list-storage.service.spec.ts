/*
 * Checks when a stored ticket list counts as fresh, using a fixed clock and an in-memory store.
 * The list and the time of its storage live under two separate keys, and freshness needs both: a
 * usable, non-empty list and a readable date less than 24 hours old. Most tests put values
 * straight into the store and ask the service about them, while the write test goes through the
 * service and reads back.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { TicketListStorageService } from './ticket-list-storage.service';

const NOW = new Date('2026-03-10T12:00:00.000Z');
/**
 * Takes fractions and negative numbers: 23.9 gives 23 hours and 54 minutes ago, and -2 gives two
 * hours ahead of the fixed time.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3600000).toISOString();
const ticket = (articleId: string) => ({
  articleId,
  title: `Billet ${articleId}`,
  prices: [{ amountInCents: 370, currency: 'CHF' }],
});

describe('TicketListStorageService', () => {
  let raw: InMemoryStorage;
  let service: TicketListStorageService;

  beforeEach(() => {
    // Only Date is faked, so the age of a stored list is exact while asynchronous storage calls
    // run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    raw = new InMemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    service = TestBed.inject(TicketListStorageService);
  });

  afterEach(() => vi.useRealTimers());

  // Leaves a key absent when its value is undefined. Other values are stored as valid JSON, so
  // 'broken' and 'yesterday' test values of the wrong kind, not text that fails to parse.
  const seed = (list: unknown, date?: unknown) => {
    if (list !== undefined) {
      raw.entries.set('ticketList', JSON.stringify(list));
    }
    if (date !== undefined) {
      raw.entries.set('date', JSON.stringify(date));
    }
  };

  // The limit is exclusive: 23.9 hours is fresh, exactly 24 is not. A future date counts as fresh,
  // and one incomplete record makes the whole list stale.
  it.each([
    ['one item stored 23 hours ago', [ticket('A')], hoursAgo(23), true],
    ['one item stored 23.9 hours ago', [ticket('A')], hoursAgo(23.9), true],
    ['one item stored 24 hours ago', [ticket('A')], hoursAgo(24), false],
    ['a date in the future', [ticket('A')], hoursAgo(-2), true],
    ['no stored date', [ticket('A')], undefined, false],
    ['an unreadable date', [ticket('A')], 'yesterday', false],
    ['an empty list', [], hoursAgo(1), false],
    ['no list', undefined, hoursAgo(1), false],
    ['a stored record, not a list', { articleId: 'A' }, hoursAgo(1), false],
    ['a record without its fields', [ticket('A'), { articleId: 'B' }], hoursAgo(1), false],
  ])('with %s, the list is fresh: %s', async (_case, list, date, fresh) => {
    seed(list, date);

    expect(await service.hasTicketListInLocalStorage()).toBe(fresh);
  });

  // Reading is more lenient than the freshness check: incomplete records are dropped and the valid
  // ones are kept.
  it.each([
    ['nothing stored', undefined, []],
    ['a list', [ticket('A'), ticket('B')], [ticket('A'), ticket('B')]],
    ['a text instead of a list', 'broken', []],
    ['records without their fields', [ticket('A'), null, { title: 'x' }, 'B'], [ticket('A')]],
  ])('reads %s as the stored list', async (_case, list, expected) => {
    seed(list);

    expect(await service.getStoredTicketsList()).toEqual(expected);
  });

  it('writes the list, then the time, and reads them back as fresh', async () => {
    const setItem = vi.spyOn(TestBed.inject(ObservableTypedStorage), 'setItem');

    await service.updateStorageWithTicketListFromMiddleware([ticket('A')] as never);

    // The order matters: if writing the list failed, a date written earlier would make the old
    // list look fresh.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['ticketList', 'date']);
    expect(JSON.parse(String(raw.entries.get('date')))).toBe(NOW.toISOString());
    expect(await service.getStoredTicketsList()).toEqual([ticket('A')]);
    expect(await service.hasTicketListInLocalStorage()).toBe(true);
  });

  // The date is still only one hour old, so it is the missing list alone that makes the answer
  // false.
  it('clearing keeps the date, and the list then counts as stale', async () => {
    seed([ticket('A')], hoursAgo(1));

    await service.clearTicketList();

    expect(raw.entries.has('ticketList')).toBe(false);
    expect(raw.entries.has('date')).toBe(true);
    expect(await service.hasTicketListInLocalStorage()).toBe(false);
  });
});
