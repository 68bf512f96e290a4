/*
 * Tests the line style catalogue from download to use: it is fetched from the gateway, kept as
 * JSON in storage, looked up there and turned into filter lines. Real typed storage runs over an
 * in-memory one, so the tests can plant or read the raw JSON without going through the service,
 * while the gateway and the logger are mocks. Failures are expected to be logged and survived,
 * never passed on to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { GetLinesStylesGQL } from '../../gateway/generated/network/get-lines-styles';
import { LineStyle } from '../models/line-style';
import { LineStylesService } from './line-styles.service';

/**
 * The name is the id in capitals, so style('a') has the name 'A'. The two colours differ in their
 * spacing on purpose of coverage: both notations must be readable.
 */
const style = (id: string, overrides: Partial<LineStyle> = {}): LineStyle => ({
  id,
  name: id.toUpperCase(),
  longName: `Line ${id}`,
  image: null,
  style: `style-${id}`,
  color: '(0, 128, 255)',
  textColor: '(255,255,255)',
  lineOfficialCode: `|${id}`,
  networkId: 'KVL',
  ...overrides,
});

describe('LineStylesService', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;
  let logging: { logError: ReturnType<typeof vi.fn>; logLocalError: ReturnType<typeof vi.fn> };
  let service: LineStylesService;

  // Storage, mocks and service are new for each test, so call counts and stored styles do not
  // carry over.
  beforeEach(() => {
    raw = new InMemoryStorage();
    fetch = vi.fn();
    logging = { logError: vi.fn(), logLocalError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: logging },
        { provide: GetLinesStylesGQL, useValue: { fetch } },
      ],
    });
    service = TestBed.inject(LineStylesService);
  });

  // Writes under the key the service itself reads, so these tests also fix that key: renaming it
  // would leave existing catalogues unread.
  const seed = (styles: unknown) => raw.entries.set('linesStyles', JSON.stringify(styles));
  // With no entry under the key, JSON.parse receives the text 'undefined' and throws, so a test
  // cannot pass by mistake on a missing catalogue.
  const stored = () => JSON.parse(String(raw.entries.get('linesStyles')));

  describe('initLineStyles', () => {
    it('replaces the stored catalogue with the one fetched', async () => {
      seed([style('old')]);
      fetch.mockReturnValue(of({ data: { linesStyles: [style('a'), style('b')] } }));

      await service.initLineStyles();

      expect(fetch).toHaveBeenCalledOnce();
      expect(stored()).toEqual([style('a'), style('b')]);
    });

    // An answer without a list still counts as an answer: the old catalogue is replaced by an
    // empty one, unlike after a failure.
    it.each([
      ['no list', { linesStyles: null }],
      ['no data', null],
    ])('stores an empty catalogue for an answer with %s', async (_case, data) => {
      seed([style('old')]);
      fetch.mockReturnValue(of({ data }));

      await service.initLineStyles();

      expect(stored()).toEqual([]);
    });

    // The promise must resolve even so, and the old styles stay usable. The failure goes to
    // logLocalError as a warning and not to logError.
    it('keeps the stored catalogue and warns on the console when the gateway fails', async () => {
      seed([style('old')]);
      const failure = gatewayError({ status: 0 });
      fetch.mockReturnValue(throwError(() => failure));

      await expect(service.initLineStyles()).resolves.toBeUndefined();

      expect(stored()).toEqual([style('old')]);
      expect(logging.logError).not.toHaveBeenCalled();
      expect(logging.logLocalError).toHaveBeenCalledExactlyOnceWith(expect.any(TechnicalError), {
        level: 'warning',
      });
      const logged = logging.logLocalError.mock.calls[0][0] as TechnicalError;
      expect(logged.errorCode).toBe('line.fetch');
      // The original failure must be kept as the very same object inside the wrapping error.
      expect(logged.innerError).toBe(failure);
    });
  });

  describe('lookups', () => {
    // The id 'a' occurs twice, to show that a lookup by id takes the first while a lookup by
    // network returns both.
    const catalogue = [
      style('a'),
      style('b', { networkId: 'OLM' }),
      style('a', { name: 'second a' }),
      style('c'),
    ];

    beforeEach(() => seed(catalogue));

    it('finds the first style with the id, or none', async () => {
      // The name tells the two apart: the expected style is called 'A', the later one 'second a'.
      expect(await service.getLineStyleById('a')).toEqual(style('a'));
      expect(await service.getLineStyleById('zz')).toBeUndefined();
    });

    it('lists the styles of a network in stored order', async () => {
      expect(await service.getLinesStyleByNetwork('KVL')).toEqual([
        catalogue[0],
        catalogue[2],
        catalogue[3],
      ]);
      expect(await service.getLinesStyleByNetwork('NONE')).toEqual([]);
    });

    it.each([
      ['nothing stored', undefined],
      ['a stored value that is not a list', { linesStyles: [] }],
    ])('finds nothing with %s', async (_case, value) => {
      // The surrounding beforeEach has already stored a catalogue, which must go before the case
      // with nothing stored can be tested.
      raw.entries.delete('linesStyles');
      if (value !== undefined) {
        seed(value);
      }
      expect(await service.getLineStyles()).toEqual([]);
      expect(await service.getLineStyleById('a')).toBeUndefined();
    });
  });

  describe('createLineFrom', () => {
    it('builds the filter line from the style, with hexadecimal colours', () => {
      // The colour (0, 128, 255) becomes #0080ff: 0 gives 00, 128 gives 80 and 255 gives ff, with
      // single digits padded to two.
      expect(service.createLineFrom(style('a'), 'line-a', 'Gare', 'R')).toEqual({
        id: 'line-a',
        lineOfficialCode: '|a',
        destination: 'Gare',
        number: 'A',
        color: '#0080ff',
        fontColor: '#ffffff',
        networkId: 'KVL',
        style: 'style-a',
        wayback: 'R',
      });
      expect(logging.logError).not.toHaveBeenCalled();
    });

    it('gives empty texts for a style without code, name or class', () => {
      const line = service.createLineFrom(
        style('a', { lineOfficialCode: null, name: null, style: null }),
        'line-a',
        undefined,
      );
      expect(line).toMatchObject({ lineOfficialCode: '', number: '', style: '' });
      expect(line.wayback).toBeUndefined();
      // The tick is not set here; the property must be absent, not merely undefined, as the caller
      // adds it.
      expect(line).not.toHaveProperty('isChecked');
    });

    // Several spaces after a comma and a prefix such as rgb are accepted: rgb(10,20,30) gives 0a,
    // 14 and 1e. An empty or null colour means no colour, which is not an error and so is not
    // logged.
    it.each([
      ['(1,  2,3)', '#010203'],
      ['rgb(10,20,30)', '#0a141e'],
      ['(300, 0, 0)', '#12c0000'],
      ['', undefined],
      [null, undefined],
    ])('reads the colour %s as %s without logging', (color, hex) => {
      expect(service.createLineFrom(style('a', { color }), 'line-a', 'Gare').color).toBe(hex);
      expect(logging.logError).not.toHaveBeenCalled();
    });

    // A space after the opening bracket or before a comma makes a colour unreadable, as does a
    // colour name. The line is still built, just without its colours.
    it.each([['( 1, 2, 3)'], ['(1 ,2, 3)'], ['blue']])(
      'logs the unreadable colour %s and still builds the line',
      (color) => {
        const line = service.createLineFrom(
          style('a', { color, textColor: color }),
          'line-a',
          'Gare',
        );

        expect(line.color).toBeUndefined();
        expect(line.fontColor).toBeUndefined();
        expect(line.number).toBe('A');
        const logged = logging.logError.mock.calls.map(([error]) => error as TechnicalError);
        // Both colours are converted independently, so one bad value in each gives two errors, the
        // background first.
        expect(logged.map((error) => error.message)).toEqual([
          'Error while converting color',
          'Error while converting font color',
        ]);
        expect(logged.every((error) => error.errorCode === 'line.createLineStyle')).toBe(true);
        expect(logged[0].innerError?.message).toBe(
          `Invalid RGB Color format, expected: (r,g,b), got: ${color} for line line-a`,
        );
      },
    );
  });
});
