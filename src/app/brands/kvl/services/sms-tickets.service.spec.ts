/*
 * Runs the SMS ticket service on an in-memory storage, a stubbed gateway query and a fixed clock.
 * One group covers reading: which catalogue is shown when the stored one is absent, valid, empty
 * or damaged. The other covers refreshing: when a query goes out, what is stored and for how long,
 * and what survives a failure. Assertions look at the raw stored text as well as at the labels the
 * service returns.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../../core/errors/technical-error';
import { gatewayError } from '../../../core/errors/testing/gateway-error-fixture';
import { LoggingService } from '../../../core/logging/logging.service';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { TypedStorage } from '../../../core/storage/typed-storage';
import { GetSmsTicketsGQL } from '../../../gateway/generated/network/get-sms-tickets';
import { Currency } from '../../../model/enums/currency';
import { SmsTicketCategory } from '../models/sms-ticket-category';
import { SmsTicketsService } from './sms-tickets.service';

const gatewayCatalogue: SmsTicketCategory[] = [
  {
    label: [{ languageCode: 'fr', label: 'Lémanville' }],
    order: 1,
    subCategories: [],
    tickets: [
      {
        label: [{ languageCode: 'fr', label: 'Trajet court' }],
        price: [{ amountInCents: 250, currency: 'CHF' }],
        code: 'LVC',
        order: 1,
      },
    ],
  },
];

/** A copy of a category whose first ticket lost its code, somewhere deep in the catalogue. */
function withoutFirstCode(category: (typeof gatewayCatalogue)[number]) {
  // The JSON round trip makes a deep copy, so the delete below leaves the shared fixture intact
  // for the other tests.
  const copy = JSON.parse(JSON.stringify(category));
  // Uses the category's own tickets if it has some, otherwise those of its first sub-category.
  const holder = copy.tickets?.length ? copy.tickets : copy.subCategories[0].tickets;
  delete holder[0].code;
  return copy;
}

describe('SmsTicketsService', () => {
  const now = new Date('2026-12-28T12:00:00.000Z').getTime();
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let service: SmsTicketsService;

  beforeEach(() => {
    // Only Date is faked, because the service compares expiries with the clock; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    raw = new InMemoryStorage();
    // The observable emits at once and completes. Tests that need another answer replace it
    // through mockReturnValue or mockImplementation.
    fetch = vi.fn(() => of({ data: { smsTickets: gatewayCatalogue } }));
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        SmsTicketsService,
        TypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: GetSmsTicketsGQL, useValue: { fetch } },
      ],
    });
    service = TestBed.inject(SmsTicketsService);
  });

  afterEach(() => vi.useRealTimers());

  // If the key is missing, String gives 'undefined', which JSON.parse rejects, so the test fails
  // loudly instead of comparing with nothing.
  const stored = (key: string) => JSON.parse(String(raw.entries.get(key)));
  // Goes through the public read, which also removes a damaged catalogue from the storage as a
  // side effect.
  const categoryLabels = async () =>
    (await service.getSmsTicketsFromCache('fr', Currency.CHF)).map((category) => category.label);

  describe('getSmsTicketsFromCache', () => {
    it.each([
      ['nothing stored', undefined],
      ['a stored null', 'null'],
    ])('shows the compiled catalogue with %s', async (_case, value) => {
      // Leaving the key unset keeps real absence apart from the stored text 'null'.
      if (value !== undefined) {
        raw.entries.set('ticketsCategories', value);
      }
      expect(await categoryLabels()).toEqual([
        'Toute la zone centrale',
        'Billets multizones',
        'Billets locaux',
        'Billets complémentaires',
      ]);
    });

    // An empty list is a valid catalogue and not a missing one, so the compiled entries must not
    // appear.
    it.each([
      ['the stored catalogue', gatewayCatalogue, ['Lémanville']],
      ['an empty stored catalogue as empty', [], []],
    ])('shows %s', async (_case, catalogue, labels) => {
      raw.entries.set('ticketsCategories', JSON.stringify(catalogue));
      expect(await categoryLabels()).toEqual(labels);
    });

    // The 5000 categories are valid one by one; it is their number that exceeds the limit of 200
    // the service passes to its list check.
    it.each([
      ['an empty record', [{}]],
      ['nulls', [null, null]],
      ['far too many categories', Array.from({ length: 5000 }, () => gatewayCatalogue[0])],
      ['a category whose ticket has no code', [withoutFirstCode(gatewayCatalogue[0])]],
      ['no list', { label: [] }],
    ])(
      'drops a stored catalogue holding %s, with its expiry, and shows the compiled one',
      async (_case, damaged) => {
        raw.entries.set('ticketsCategories', JSON.stringify(damaged));
        // This expiry lies a minute ahead and would hold back the update below. That update can
        // fetch only because the read removed the expiry together with the catalogue.
        raw.entries.set('expirationDate', JSON.stringify(new Date(now + 60_000)));
        expect(await categoryLabels()).toHaveLength(4);
        expect(raw.entries.has('ticketsCategories')).toBe(false);
        // The next update fetches at once and refills it.
        expect(await service.updateTicketsFromGateway()).toBe(true);
        expect(await categoryLabels()).toEqual(['Lémanville']);
      },
    );
  });

  describe('updateTicketsFromGateway', () => {
    // One millisecond in the past is enough, since the service skips the query only for an expiry
    // later than now.
    it.each([
      ['nothing stored', undefined],
      ['an expiry passed', JSON.stringify(new Date(now - 1))],
    ])(
      'with %s, stores the gateway catalogue unchanged for five minutes',
      async (_case, expiry) => {
        if (expiry !== undefined) {
          raw.entries.set('expirationDate', expiry);
        }

        expect(await service.updateTicketsFromGateway()).toBe(true);

        expect(fetch).toHaveBeenCalledOnce();
        expect(stored('ticketsCategories')).toEqual(gatewayCatalogue);
        // The clock stands still during the test, so the expiry can be compared exactly: 5 × 60 ×
        // 1000 = 300000 ms.
        expect(new Date(stored('expirationDate')).getTime()).toBe(now + 300000);
        expect(await categoryLabels()).toEqual(['Lémanville']);
      },
    );

    it('sends no query while the stored catalogue is fresh', async () => {
      expect(await service.updateTicketsFromGateway()).toBe(true);
      // The first update set the expiry to now + 300000, so one millisecond of freshness is left
      // here.
      vi.setSystemTime(now + 299_999);

      expect(await service.updateTicketsFromGateway()).toBe(false);
      expect(fetch).toHaveBeenCalledOnce();
    });

    it('stores a null answer, so the compiled catalogue shows until a later refresh', async () => {
      // A usable catalogue is stored beforehand to show that a null answer overwrites it and is
      // not ignored.
      raw.entries.set('ticketsCategories', JSON.stringify(gatewayCatalogue));
      fetch.mockReturnValue(of({ data: { smsTickets: null } }));

      expect(await service.updateTicketsFromGateway()).toBe(true);

      // The key still exists and holds the text 'null'. The read takes this as nothing stored, not
      // as damage, so the expiry stays too.
      expect(raw.entries.get('ticketsCategories')).toBe('null');
      expect(await categoryLabels()).toHaveLength(4);
    });

    it.each([
      ['a failed query', () => throwError(() => gatewayError({ status: 0 }))],
      ['an answer without data', () => of({ data: null })],
    ])(
      'logs %s as an SMS error, keeps the catalogue and the expiry, and answers false',
      async (_case, answer) => {
        // The expiry is a second old, so the query does go out. Its text is kept to check
        // afterwards that not even its form has changed.
        const expiry = JSON.stringify(new Date(now - 1000));
        raw.entries.set('expirationDate', expiry);
        raw.entries.set('ticketsCategories', JSON.stringify(gatewayCatalogue));
        // Each case is a function that builds its observable when the query is made.
        fetch.mockImplementation(answer);

        expect(await service.updateTicketsFromGateway()).toBe(false);

        expect(logError).toHaveBeenCalledOnce();
        const [error] = logError.mock.calls[0];
        expect(error).toBeInstanceOf(TechnicalError);
        expect(error).toMatchObject({
          message: 'Error while updating SMS tickets from gateway',
          errorCode: 'sms',
        });
        // An expiry left in the past is what allows the next call to query again; a new one would
        // block retries for five minutes.
        expect(raw.entries.get('expirationDate')).toBe(expiry);
        expect(stored('ticketsCategories')).toEqual(gatewayCatalogue);
        // Still stale: the next opening asks again.
        fetch.mockReturnValue(of({ data: { smsTickets: [] } }));
        // An empty list is an answer, unlike data that is null, so it is stored and reported as
        // new.
        expect(await service.updateTicketsFromGateway()).toBe(true);
      },
    );
  });
});
