/*
 * Renders the ticket detail component with a mocked order storage and checks what reaches the DOM:
 * the QR code states, the places, the references and the validity dates. A test builds a ticket
 * with `ticket()`, hands it to `render` and, where a stored code may have to be read, awaits
 * `settle` before looking at the page. `storedCodes` feeds the mocked storage and is emptied
 * before each test. The tenant in `environment.company` is shared by the whole process, so it is
 * put back after each test.
 */
import { registerLocaleData } from '@angular/common';
import localeFrCh from '@angular/common/locales/fr-CH';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { Company } from '../../../core/config/company';
import { Ticket, TicketArticle } from '../../../model/models/ticket';
import { OrderStorageService } from '../../services/order-storage.service';
import { ticketValid } from '../../testing/order-view-model-fixtures';
import { TicketDetailComponent } from './ticket-detail.component';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Builds a complete ticket that a test can vary: `overrides` are spread last over the ticket's
 * fields, and `article` last over the article's, so the test's values win over the defaults here.
 */
const ticket = (overrides: Partial<Ticket> = {}, article: Partial<TicketArticle> = {}): Ticket => {
  const base = ticketValid('2027-01-12 08:00:00', '2027-01-12 09:30:00', {
    qrCodeData: PICTURE,
    purchaseDate: '2027-01-11 18:05:09',
    passenger: { firstName: 'Léa', lastName: 'Dubois', birthDate: new Date(1988, 3, 2) },
    referenceNumber: { label: '', value: '4711' },
    ticketNumber: { label: 'Billet', value: 'LV-1' },
    articleNumber: { label: '', value: 'A-9' },
    orderNumber: 'LV-ORDER',
    fqCode: 'E83F25',
    ...overrides,
  });
  // Zone 11 is listed twice on purpose: the ids 11, 12, 11 must come out as "Zones 11-12", which
  // is also the third place, so that place counts as the zones text and is left out of the list.
  return {
    ...base,
    article: {
      ...base.article!,
      title: 'Billet simple',
      tarifOwner: 'Lémanville Transports',
      zones: [{ id: '11' }, { id: '12' }, { id: '11' }],
      locationsValidity: {
        label: 'Valable',
        values: ['Lémanville', 'via Montbrise', 'Zones 11-12'],
      },
      ...article,
    },
  };
};

describe('TicketDetailComponent', () => {
  // Read while the suite is being set up, before a test switches the tenant, so that `afterEach`
  // has the right value to restore.
  const company = environment.company;

  /** The QR codes of the stored orders, by ticket id. */
  let storedCodes: Record<string, string>;
  // Looks `storedCodes` up at the time of the call, so a test may replace the whole record before
  // rendering. An id without an entry gives null, the same as a ticket with no stored code.
  const getQrCode = vi.fn(async (ticketId: string) => storedCodes[ticketId] ?? null);

  // Angular comes with the data of en-US only; formatting dates for fr-CH throws until its locale
  // data is registered.
  beforeAll(() => registerLocaleData(localeFrCh, 'fr-CH'));

  beforeEach(() => {
    storedCodes = {};
    // Clears the recorded calls but keeps the implementation, so call counts start from zero in
    // each test.
    getQrCode.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LOCALE_ID, useValue: 'fr-CH' },
        { provide: OrderStorageService, useValue: { getQrCode } },
      ],
    });
    // Only some keys are given. ngx-translate returns the key itself for a missing one, and the
    // test of the label fallback relies on that.
    TestBed.inject(TranslateService).setTranslation('fr', {
      'my-journeys': {
        'expired-ticket': 'Le qrCode est expiré.',
        'qr-code-not-shown': 'Image absente',
        'canceled-ticket': 'Billet annulé.',
        'ticket-detail': {
          'is-processing': "Billet en cours d'achat",
          'ticket-id': 'Ticket-ID : ',
        },
      },
    });
    TestBed.inject(TranslateService).use('fr');
  });

  afterEach(() => (environment.company = company));

  // The ticket is set before the first `detectChanges`, because `ngOnInit` reads it once for the
  // trip label and the effect that reads the stored code also starts from it.
  const render = (shown: Ticket) => {
    const fixture = TestBed.createComponent(TicketDetailComponent);
    fixture.componentRef.setInput('ticket', shown);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      // Null means that the element is absent, while an empty string means that it is there
      // without text.
      text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
    };
  };

  /** Lets the stored code be read and drawn. */
  const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
    // The stored code arrives through a promise and then a signal, so the page has to be drawn
    // again after the wait before the picture or the expired text can show.
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // Gives the names of all state blocks found, so comparing with a list of one name also proves
  // that the four others are absent.
  const shownBlocks = (element: HTMLElement) =>
    ['qr-code', 'qr-code-pending', 'expired', 'qr-code-refused', 'cancelled'].filter(
      (name) => element.querySelector(`[data-test="${name}"]`) !== null,
    );

  // In the row without QR code data the component falls back to the storage, which is empty here,
  // and so ends at the expired text.
  it.each([
    ['a valid ticket shows its picture', ticket(), 'qr-code'],
    [
      'a ticket without QR code data shows the expired text',
      ticket({ qrCodeData: null }),
      'expired',
    ],
    [
      'a QR code that is no picture is not used as an address',
      ticket({ qrCodeData: 'https://tracker.example/qr.png' }),
      'qr-code-refused',
    ],
    [
      'a cancelled ticket shows its cancelled block, even with a picture',
      ticket({ isCancelled: true, refundDate: '2027-01-12 07:10:00' }),
      'cancelled',
    ],
  ])('%s', async (_case, shown, block) => {
    const { fixture, element } = render(shown);
    await settle(fixture);
    expect(shownBlocks(element)).toEqual([block]);
    // The image must be missing altogether in the other states, not merely lack its picture: for
    // the refused address this shows that nothing would be loaded from it.
    expect(element.querySelector('img')?.getAttribute('src') ?? null).toBe(
      block === 'qr-code' ? PICTURE : null,
    );
  });

  describe('a ticket of the stored orders, kept without its QR code', () => {
    // With an id but no code of its own, the ticket makes the component go to the storage.
    const stored = () => ticket({ id: 'T-1', qrCodeData: undefined });

    it("holds the picture's place while the stored code is read, then shows it", async () => {
      // The second entry is a decoy: a lookup under the wrong id would show another picture and
      // fail the comparison with `PICTURE`.
      storedCodes = { 'T-1': PICTURE, 'T-2': 'data:image/png;base64,AAAA' };
      const { fixture, element } = render(stored());
      // Checked before any await: the mocked read is async, so its result cannot have arrived yet.
      expect(shownBlocks(element)).toEqual(['qr-code-pending']);
      await settle(fixture);
      expect(shownBlocks(element)).toEqual(['qr-code']);
      expect(element.querySelector('img')?.getAttribute('src')).toBe(PICTURE);
      // Keeping the result under the ticket's id ends the reading state, so the effect must not
      // start a second read.
      expect(getQrCode).toHaveBeenCalledExactlyOnceWith('T-1');
    });

    // The arrangements are functions so that they run inside the test, after `beforeEach`. The
    // rejection holds for one call only, and the normal lookup is back afterwards.
    it.each([
      ['no code is stored for it', () => undefined],
      ['the storage fails', () => getQrCode.mockRejectedValueOnce(new Error('storage closed'))],
    ])('shows the expired text when %s', async (_case, arrange) => {
      // The component logs a failed read; this keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      const { fixture, element } = render(stored());
      await settle(fixture);
      // A failed read is stored as a null code for the ticket, which ends the pending state
      // instead of leaving the placeholder up for good.
      expect(shownBlocks(element)).toEqual(['expired']);
    });

    it('reads the code of the ticket shown, not of the one shown before', async () => {
      storedCodes = { 'T-2': PICTURE };
      const { fixture, element } = render(stored());
      // The ticket changes while the read for T-1 is still open. That late result, null here, no
      // longer matches the ticket shown and is dropped; otherwise the expired text could appear in
      // place of T-2's picture.
      fixture.componentRef.setInput('ticket', ticket({ id: 'T-2', qrCodeData: undefined }));
      await settle(fixture);
      expect(shownBlocks(element)).toEqual(['qr-code']);
    });

    it('reads nothing for a cancelled ticket', async () => {
      const { fixture, element } = render(
        ticket({
          id: 'T-1',
          qrCodeData: undefined,
          isCancelled: true,
          refundDate: '2027-01-12 07:10:00',
        }),
      );
      await settle(fixture);
      expect(shownBlocks(element)).toEqual(['cancelled']);
      // The cancelled flag keeps the reading state false, so the effect never reaches the storage.
      expect(getQrCode).not.toHaveBeenCalled();
    });
  });

  it('shows only the processing text for a ticket still being bought', () => {
    // This ticket has no article, so the component must not touch one: `ngOnInit` leaves the trip
    // label null for it.
    const { element } = render({ isProcessing: true, passengerType: null });
    expect(element.textContent?.trim()).toBe("Billet en cours d'achat");
  });

  it('gives the refund reference, once there is one, in the cancelled block and the references', () => {
    const { text } = render(
      ticket({
        isCancelled: true,
        refundDate: '2027-01-12 07:10:00',
        refundReferenceNumber: 'R-88',
      }),
    );
    expect(text('[data-test="cancelled"]')).toContain('R-88');
    expect(text('[data-test="cancelled"]')).toContain('12.01.2027');
    // The refund reference takes precedence over the ticket's own number, 4711, which the row
    // would show otherwise.
    expect(text('[data-test="reference-number"]')).toBe('R-88');
  });

  it('lists the places other than the zones text, a "via" place as a secondary line', () => {
    const { element, text } = render(ticket());
    const places = [...element.querySelectorAll('[data-test="locations-validity"] > div')].map(
      (row) => [row.className, row.textContent?.trim()],
    );
    // "Zones 11-12" is missing because it equals the zones text. "via Montbrise" is secondary
    // because it starts with "via " including the space.
    expect(places).toEqual([
      ['main-location', 'Lémanville'],
      ['via', 'via Montbrise'],
    ]);
    expect(text('[data-test="zones"]')).toBe('Zones 11-12');
    expect(text('[data-test="ticket-type"]')).toBe('Lémanville Transports Billet simple');
  });

  it('hides the places block when every place is the zones text', () => {
    const { element } = render(
      ticket({}, { locationsValidity: { label: '', values: ['Zones 11-12'] } }),
    );
    expect(element.querySelector('[data-test="locations-validity"]')).toBeNull();
  });

  it('takes the gateway labels and falls back to the translations when they are empty', () => {
    const { element } = render(ticket());
    const labels = [...element.querySelectorAll('.references dt')].map((dt) =>
      dt.textContent?.trim(),
    );
    expect(labels[0]).toBe('Billet');
    // The article number's label is empty and its key has no translation here, so the key itself
    // appears, which proves that the fallback was taken.
    expect(labels[1]).toBe('my-journeys.ticket-detail.article-number');
  });

  it.each([
    [Company.Kvl, null],
    [Company.Nxo, 'LV-ORDER'],
  ])('on %s shows the order number: %s', (tenant, orderNumber) => {
    // Must come before `render`: the component reads the tenant once, when it is created.
    environment.company = tenant;
    const { text } = render(ticket());
    expect(text('[data-test="order-number"] dd')).toBe(orderNumber);
  });

  it('writes the validity as dates and times of the locale', () => {
    const { text } = render(ticket());
    expect(text('[data-test="valid-from"]')).toBe('12.01.2027 08:00:00 -');
    expect(text('[data-test="valid-to"]')).toBe('12.01.2027 09:30:00');
  });
});
