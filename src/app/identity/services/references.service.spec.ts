import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { GetFrequentTravelerTitlesGQL } from '../../gateway/generated/account/get-frequent-traveler-titles';
import { FrequentTravelerTitle } from '../models/frequent-traveler-title';
import { ReferencesService } from './references.service';

const title = (label: string, value: string): FrequentTravelerTitle => ({ label, value });
const french = [title('Madame', 'FRAU'), title('Monsieur', 'HERR'), title('Docteur', 'DR')];
const frenchSorted = [french[2], french[0], french[1]];
const english = [title('Doctor', 'DR'), title('Mr', 'HERR'), title('Mrs', 'FRAU')];

describe('ReferencesService', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let service: ReferencesService;

  beforeEach(() => {
    raw = new InMemoryStorage();
    fetch = vi.fn();
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ReferencesService,
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: GetFrequentTravelerTitlesGQL, useValue: { fetch } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
      ],
    });
    service = TestBed.inject(ReferencesService);
  });

  const answer = (titles: unknown) =>
    fetch.mockReturnValue(of({ data: { references: { frequentTravelerTitles: titles } } }));
  const seed = (titles: unknown) =>
    raw.entries.set('frequentTravelerTitles', JSON.stringify(titles));
  const stored = () => {
    const text = raw.entries.get('frequentTravelerTitles');
    return text === undefined ? undefined : JSON.parse(String(text));
  };

  it('fetches the titles in the current language, sorted by label whatever the case', async () => {
    answer([title('monsieur', 'HERR'), title('Docteur', 'DR'), title('Madame', 'FRAU')]);

    expect(await service.getFrequentTravelerTitles()).toEqual([
      title('Docteur', 'DR'),
      title('Madame', 'FRAU'),
      title('monsieur', 'HERR'),
    ]);
    expect(fetch).toHaveBeenCalledExactlyOnceWith({ language: 'fr' });
  });

  it('raises a technical error when the titles cannot be fetched', async () => {
    const failure = gatewayError({ status: 0 });
    fetch.mockReturnValue(throwError(() => failure));

    const error = await service.getFrequentTravelerTitles().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(TechnicalError);
    expect(error).toMatchObject({
      message: 'Error while fetching frequent traveler titles',
      errorCode: 'references.fetchTitles',
      innerError: failure,
    });
  });

  describe('initReferencesIfNeeded', () => {
    it.each([
      ['stores the answer sorted when nothing is stored', undefined, french, frenchSorted],
      ['keeps the stored titles on an empty answer', frenchSorted, [], frenchSorted],
      [
        'replaces French titles by an English answer of the same length',
        frenchSorted,
        english,
        english,
      ],
      ['replaces a list of another length', frenchSorted.slice(0, 2), french, frenchSorted],
      ['replaces a damaged text', 'Mme', french, frenchSorted],
      ['replaces a damaged object', { label: 'Madame' }, french, frenchSorted],
    ])('%s', async (_case, before, fetched, after) => {
      if (before) {
        seed(before);
      }
      answer(fetched);

      await service.initReferencesIfNeeded();

      expect(stored()).toEqual(after);
      expect(logError).not.toHaveBeenCalled();
    });

    it('writes nothing when the answer holds the stored titles', async () => {
      seed(frenchSorted);
      answer(french);
      const write = vi.spyOn(raw, 'set');

      await service.initReferencesIfNeeded();

      expect(write).not.toHaveBeenCalled();
    });

    it.each([
      ['the gateway fails', () => throwError(() => gatewayError({ status: 500 }))],
      [
        'the answer holds no list',
        () => of({ data: { references: { frequentTravelerTitles: null } } }),
      ],
    ])('logs and keeps the stored titles when %s', async (_case, reply) => {
      seed(frenchSorted);
      fetch.mockImplementation(reply);

      await expect(service.initReferencesIfNeeded()).resolves.toBeUndefined();

      expect(stored()).toEqual(frenchSorted);
      expect(logError).toHaveBeenCalledOnce();
      expect(logError.mock.calls[0][0]).toMatchObject({
        message: 'Error while initializing frequent traveler titles',
        errorCode: 'references.init',
        innerError: expect.any(Error),
      });
    });

    it('stores nothing on a first run whose answer holds no list', async () => {
      answer(null);
      await service.initReferencesIfNeeded();
      expect(stored()).toBeUndefined();
    });
  });

  it.each([
    ['nothing is stored', null, [], true],
    ['a stored list longer than the answer', [...english, title('Prof', 'PROF')], english, true],
    [
      'a stored list of the same length holding every answered title',
      english,
      [...english].reverse(),
      false,
    ],
    [
      'a stored list of the same length missing an answered title',
      [english[0], english[1], title('Ms', 'FRAU')],
      english,
      true,
    ],
    ['a stored title with another value', [title('Mr', 'MR')], [title('Mr', 'HERR')], true],
    ['the stored list holds nulls', [null, null], english, true],
    ['the stored list holds records of another shape', [{ a: 1 }, { b: 2 }], english, true],
  ])('finds titles different when %s: %s', (_case, stored, fetched, different) => {
    expect(ReferencesService.areTitlesDifferent(stored, fetched)).toBe(different);
  });
});
