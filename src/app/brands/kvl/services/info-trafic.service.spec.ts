/*
 * Runs the service with the real line styles service, typed storage and timer over an in-memory
 * store, and mocks the gateway calls and the logging. The cases follow a list from the gateway
 * answer to the page: when it is fetched, which answers count as broken, and how each line gets
 * its style. Much depends on order, since the service starts reading the styles when it is
 * created, so a test must fill or block the store before it injects the service.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, map, of, Subscription, throwError, timer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../../core/errors/technical-error';
import { gatewayError } from '../../../core/errors/testing/gateway-error-fixture';
import { LoggingService } from '../../../core/logging/logging.service';
import { TimerService } from '../../../core/platform/timer.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { LineStyle } from '../../../departures/models/line-style';
import { GetLinesStylesGQL } from '../../../gateway/generated/network/get-lines-styles';
import { GetPerturbationsGQL } from '../../../gateway/generated/network/get-perturbations';
import { Perturbation } from '../models/perturbation';
import { GqlPerturbation, InfoTraficService } from './info-trafic.service';

/**
 * By default a style that gives a coloured badge for the main network; the overrides take away one
 * condition at a time.
 */
const kvlStyle = (name: string, overrides: Partial<LineStyle> = {}): LineStyle => ({
  id: `kvl-${name}`,
  name,
  longName: `Ligne ${name}`,
  image: null,
  style: `line-${name}`,
  color: '(0, 128, 255)',
  textColor: '(255, 255, 255)',
  lineOfficialCode: `L${name}`,
  networkId: 'KVL',
  ...overrides,
});

/**
 * A null code leaves out the whole line, not just its code.
 */
const perturbation = (id: string, mnemo: string | null = '3'): GqlPerturbation => ({
  consequence: 'Arrêt déplacé',
  id,
  location: 'Riponne',
  nature: 'Travaux',
  line: mnemo === null ? null : { mnemo, mnemoCom: `C${mnemo}`, name: 'Montelly – Sallaz' },
});

const answerData = (perturbations: GqlPerturbation[]) => ({
  data: { infoTrafic: { perturbations } },
});
const answer = (perturbations: GqlPerturbation[]) => of(answerData(perturbations));
const gqlLine = { mnemo: '3', mnemoCom: 'C3', name: 'Sallaz' };

describe('InfoTraficService', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    raw = new InMemoryStorage();
    fetch = vi.fn(() => answer([perturbation('p1')]));
    TestBed.configureTestingModule({
      providers: [
        TimerService,
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: GetPerturbationsGQL, useValue: { fetch } },
        { provide: GetLinesStylesGQL, useValue: {} },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function createService(styles: LineStyle[] = []): Promise<InfoTraficService> {
    // Stored before the inject, because creating the service starts its only read of the styles.
    raw.entries.set('linesStyles', JSON.stringify(styles));
    const service = TestBed.inject(InfoTraficService);
    // Lets the one read of the line styles finish.
    await vi.waitFor(() => expect(service.createPerturbationLine(gqlLine)).not.toBeNull());
    return service;
  }

  describe('refresh on the minute', () => {
    // Opened at 12:00:45, the list is fetched at once, 15 s later at 12:01:00 and 60 s after that,
    // at 75 s. Opened on a whole minute, the next fetch waits the full 60 s instead of coming
    // twice at the start.
    it.each([
      ['12:00:45', [0, 15_000, 75_000]],
      ['12:00:59', [0, 1_000, 61_000]],
      ['12:00:00', [0, 60_000, 120_000]],
    ])('opened at %s, fetches after %j ms', async (clock, expectedDelays) => {
      const service = await createService();
      // The clock is faked before the subscription, so the timer works out its first delay from
      // the time set here.
      vi.useFakeTimers();
      const start = new Date(`2026-12-28T${clock}.000`).getTime();
      vi.setSystemTime(start);
      const fetchedAt: number[] = [];
      fetch.mockImplementation(() => {
        fetchedAt.push(Date.now() - start);
        return answer([]);
      });

      const subscription = service.$buildPerturbationExtract().subscribe();
      // Stops half a second after the third fetch, well before a fourth is due.
      await vi.advanceTimersByTimeAsync(expectedDelays[2] + 500);
      subscription.unsubscribe();

      expect(fetchedAt).toEqual(expectedDelays);
    });

    it('drops an answer still on its way when the next minute comes', async () => {
      const service = await createService();
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-12-28T12:00:50.000').getTime());
      // The first answer takes 20 s, past the tick at 12:01:00; the second is quick.
      fetch
        .mockImplementationOnce(() =>
          timer(20_000).pipe(map(() => answerData([perturbation('old')]))),
        )
        .mockImplementation(() => answer([perturbation('new')]));
      const lists: string[][] = [];

      const subscription: Subscription = service
        .$buildPerturbationExtract()
        .subscribe((list) => lists.push(list.map((p) => p.id)));
      // Runs to 12:01:20, past 12:01:10 when the first answer comes in. The fetch behind it is not
      // cancelled, but its result no longer reaches the subscriber, so the only list is the one of
      // the 12:01:00 tick.
      await vi.advanceTimersByTimeAsync(30_000);
      subscription.unsubscribe();

      expect(lists).toEqual([['new']]);
    });
  });

  describe('getPerturbations', () => {
    // The answer breaks off at a different level in each row, and all three must end in the same
    // error.
    it.each([
      ['no data', { data: null }],
      ['no infoTrafic', { data: { infoTrafic: null } }],
      ['no list', { data: { infoTrafic: { perturbations: null } } }],
    ])('fails with the traffic error on an answer with %s', async (_case, result) => {
      const service = await createService();
      fetch.mockReturnValue(of(result));

      const failure = await service.getPerturbations().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(TechnicalError);
      expect(failure).toMatchObject({
        message: 'Info trafic is null or undefined',
        errorCode: 'infoTraffic.fetch',
      });
    });

    it('passes a failed gateway call on', async () => {
      const service = await createService();
      const error = gatewayError({ status: 500 });
      fetch.mockReturnValue(throwError(() => error));

      // toBe asks for the very same error object, so the service must not wrap it.
      await expect(service.getPerturbations()).rejects.toBe(error);
    });

    it('answers the list in the gateway order, adapted by one fetch', async () => {
      const service = await createService();
      // The ids run b, a, so a list sorted by id would fail. No styles are stored, so the line
      // falls back to the gateway's own code and name.
      fetch.mockReturnValue(answer([perturbation('b'), perturbation('a', null)]));

      const list = await firstValueFrom(service.$buildAdaptedPerturbations());

      expect(list).toEqual<Perturbation[]>([
        {
          consequence: 'Arrêt déplacé',
          id: 'b',
          location: 'Riponne',
          nature: 'Travaux',
          line: { number: '3', id: '3', destination: 'Montelly – Sallaz', lineOfficialCode: 'C3' },
        },
        {
          consequence: 'Arrêt déplacé',
          id: 'a',
          location: 'Riponne',
          nature: 'Travaux',
          line: null,
        },
      ]);
      expect(fetch).toHaveBeenCalledOnce();
    });
  });

  it('adapts a list that arrives before the line styles are read once they are', async () => {
    raw.entries.set('linesStyles', JSON.stringify([kvlStyle('3')]));
    // Reads now wait until they are released, which keeps the styles out of reach while the
    // gateway answers at once.
    raw.holdReads = true;
    const service = TestBed.inject(InfoTraficService);
    const lists: Perturbation[][] = [];

    service.$buildAdaptedPerturbations().subscribe((list) => lists.push(list));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    expect(lists).toEqual([]);

    await vi.waitFor(() => expect(raw.heldReads.length).toBeGreaterThan(0));
    raw.heldReads.forEach((read) => read.release());
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    // The id comes from the style; a line adapted too early would be null and one without a style
    // would have the id 3.
    expect(lists[0][0].line?.id).toBe('kvl-3');
  });

  it('draws unknown lines when the line styles cannot be read', async () => {
    // The failed read counts as an empty list of styles, so the service still draws the line
    // instead of leaving it null.
    vi.spyOn(raw, 'get').mockRejectedValue(new Error('IndexedDB closed'));
    const service = TestBed.inject(InfoTraficService);

    const [first] = await firstValueFrom(service.$buildAdaptedPerturbations());

    expect(first.line).toEqual({
      number: '3',
      id: '3',
      destination: 'Montelly – Sallaz',
      lineOfficialCode: 'C3',
    });
  });

  describe('line of a perturbation', () => {
    it('takes the colours, code and style of the main network line named by the code', async () => {
      const service = await createService([kvlStyle('3')]);

      // The code and colours come from the style, hence L3 and not the gateway's C3, and 128
      // becomes 80 in the hex colour. Only the destination comes from the gateway line.
      expect(service.createPerturbationLine(gqlLine)).toEqual(
        expect.objectContaining({
          id: 'kvl-3',
          number: '3',
          lineOfficialCode: 'L3',
          destination: 'Sallaz',
          color: '#0080ff',
          fontColor: '#ffffff',
          networkId: 'KVL',
          style: 'line-3',
        }),
      );
    });

    // A style counts only with a matching name, a text colour and the main network; each row
    // misses one of these.
    it.each([
      ['no style of that name', [kvlStyle('4')]],
      ['a style without text colour', [kvlStyle('3', { textColor: null })]],
      ['a style of another network only', [kvlStyle('3', { networkId: 'regio-leman' })]],
    ])('draws the gateway code without colours for %s', async (_case, styles) => {
      const service = await createService(styles);

      expect(service.createPerturbationLine(gqlLine)).toEqual({
        number: '3',
        id: '3',
        destination: 'Sallaz',
        lineOfficialCode: 'C3',
      });
    });

    it('gives no line to perturbations adapted before the line styles are read', async () => {
      raw.entries.set('linesStyles', JSON.stringify([kvlStyle('3')]));
      raw.holdReads = true;
      const service = TestBed.inject(InfoTraficService);

      // Unlike the observables, adaptDisruption does not wait for the styles, so a caller that is
      // too early gets a null line.
      expect(service.adaptDisruption([perturbation('p1')])[0].line).toBeNull();

      await vi.waitFor(() => expect(raw.heldReads).toHaveLength(1));
      raw.heldReads[0].release();
      // The styles arrive some steps after the release, so the check is repeated until the line
      // has one.
      await vi.waitFor(() =>
        expect(service.adaptDisruption([perturbation('p1')])[0].line?.id).toBe('kvl-3'),
      );
    });
  });
});
