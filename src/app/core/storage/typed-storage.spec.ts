/*
 * These tests run the typed storage classes over a map in memory, so a test can plant raw texts in
 * it and look at the exact JSON a write leaves behind. The two spied log methods tell an
 * unreadable value (logError) from a failed write (logLocalError). The tests of $getItem collect
 * what a subscription delivers in an array and let pending work settle between steps, because
 * re-reads finish only after the write's own promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TechnicalError } from '../errors/technical-error';
import { LoggingService } from '../logging/logging.service';
import { ObservableTypedStorage } from './observable-typed-storage';
import { Storage } from './storage';
import { InMemoryStorage } from './testing/in-memory-storage';
import { TypedStorage } from './typed-storage';

/** Lets pending reads and writes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('typed storage', () => {
  let raw: InMemoryStorage;
  let logging: { logError: ReturnType<typeof vi.fn>; logLocalError: ReturnType<typeof vi.fn> };
  let storage: ObservableTypedStorage;

  beforeEach(() => {
    raw = new InMemoryStorage();
    logging = { logError: vi.fn(), logLocalError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        TypedStorage,
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: logging },
      ],
    });
    storage = TestBed.inject(ObservableTypedStorage);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getItem', () => {
    it('gives the default for a missing key, null without one', async () => {
      const typed = TestBed.inject(TypedStorage);
      expect(await typed.getItem('missing', 'fallback')).toBe('fallback');
      expect(await typed.getItem('missing')).toBeNull();
    });

    it.each([
      ['false', false],
      ['0', 0],
      ['""', ''],
      ['null', null],
      ['"5"', '5'],
      ['{"a":[1]}', { a: [1] }],
    ])('gives back the stored JSON %s as it is, not the default', async (text, value) => {
      // The text goes straight into the map, past setItem, so only the read is tested. False, 0
      // and the empty string must not be taken for a missing key: the stored text for an empty
      // string is two quote characters, so it is not an empty raw value.
      raw.entries.set('key', text);
      expect(await storage.getItem('key', 'default')).toEqual(value);
    });

    it('reads the one key, without listing the others', async () => {
      raw.entries.set('key', '1');
      const keys = vi.spyOn(raw, 'keys');
      const get = vi.spyOn(raw, 'get');
      expect(await storage.getItem('key', 0)).toBe(1);
      expect(await storage.getItem('missing', 0)).toBe(0);
      // A read that listed the keys first would pass the value checks above and fail only here.
      expect(keys).not.toHaveBeenCalled();
      expect(get.mock.calls).toEqual([['key'], ['missing']]);
    });

    it('gives the default for an empty raw value', async () => {
      // An empty text is treated as missing before JSON.parse sees it; parsing it would throw and
      // log an error.
      raw.entries.set('key', '');
      expect(await storage.getItem('key', 7)).toBe(7);
      expect(logging.logError).not.toHaveBeenCalled();
    });

    it('gives the default for a broken value, logs it once and removes it', async () => {
      raw.entries.set('bookmarks', '{broken');
      expect(await storage.getItem('bookmarks', [])).toEqual([]);
      expect(raw.entries.has('bookmarks')).toBe(false);
      // The first read removed the broken text, so this one finds no entry and gives the default
      // without parsing. That is why the error is counted once below.
      expect(await storage.getItem('bookmarks', [])).toEqual([]);

      expect(logging.logError).toHaveBeenCalledTimes(1);
      const error = logging.logError.mock.calls[0][0] as TechnicalError;
      expect(error).toBeInstanceOf(TechnicalError);
      expect(error.message).toBe('[TypedStorage.getItem] Error during parsing of "bookmarks"');
      expect(error.errorCode).toBe('technical.jsonParse');
      expect(error.innerError).toBeInstanceOf(SyntaxError);
    });
  });

  describe('setItem', () => {
    it('writes JSON texts', async () => {
      await storage.setItem('dataVersion', '5');
      await storage.setItem('flag', false);
      // The string keeps its quotes in storage, which is what lets it come back as the string "5"
      // and not as the number 5.
      expect(raw.entries.get('dataVersion')).toBe('"5"');
      expect(raw.entries.get('flag')).toBe('false');
      expect(await storage.hasItem('flag')).toBe(true);
    });

    it('answers normally when the value has no JSON form or the write fails', async () => {
      const cyclic: Record<string, unknown> = {};
      // JSON.stringify throws on an object that contains itself, so this write fails before it
      // reaches the map.
      cyclic['self'] = cyclic;
      await expect(storage.setItem('key', cyclic)).resolves.toBeUndefined();
      raw.failWrites = true;
      await expect(storage.setItem('key', 1)).resolves.toBeUndefined();
      // One call comes from the failed stringify, the other from the rejected write.
      expect(logging.logLocalError).toHaveBeenCalledTimes(2);
      expect(raw.entries.has('key')).toBe(false);
    });
  });

  describe('$getItem', () => {
    // The returned array keeps filling as values arrive, so read it only after settling.
    function watch(key: string, defaultValue: unknown) {
      const values: unknown[] = [];
      const subscription = storage.$getItem(key, defaultValue).subscribe((v) => values.push(v));
      return { values, subscription };
    }

    it('gives the current value, then the value after each write of the key only', async () => {
      await storage.setItem('searchMode', 'MAP');
      const { values, subscription } = watch('searchMode', 'GRID');
      await settle();

      await storage.setItem('searchMode', 'GRID');
      await settle();
      // None of the next three steps may add a value: a write of another key, a removal and a
      // clear all leave the watcher silent.
      await storage.setItem('other', 1);
      await storage.removeItem('searchMode');
      await storage.clear();
      await settle();
      await storage.setItem('searchMode', 'MAP');
      await settle();

      expect(values).toEqual(['MAP', 'GRID', 'MAP']);
      subscription.unsubscribe();
    });

    it('reads a stored null as the default', async () => {
      await storage.setItem('colorMode', null);
      const { values } = watch('colorMode', 'light');
      await settle();
      expect(values).toEqual(['light']);
      // The same stored null read once still comes back as null; only the watched read turns it
      // into the default.
      expect(await storage.getItem('colorMode', 'light')).toBeNull();
    });

    it('delivers only the latest re-read when re-reads overlap', async () => {
      await storage.setItem('date', 'initial');
      const { values } = watch('date', null);
      await settle();

      // Holding starts after the initial read was delivered, so the held list contains just the
      // two re-reads, in the order of their writes.
      raw.holdReads = true;
      await storage.setItem('date', 'first');
      await settle();
      await storage.setItem('date', 'second');
      await settle();
      const [stale, latest] = raw.heldReads;
      // Each held read took its value when it started, so the first one still carries the older
      // text although the map has moved on.
      expect([stale.value, latest.value]).toEqual(['"first"', '"second"']);
      // Released in reverse order: the newer read answers first, and the older answer that follows
      // must not overwrite it.
      latest.release();
      await settle();
      stale.release();
      await settle();

      expect(values).toEqual(['initial', 'second']);
    });

    it('re-reads the unchanged value after a failed write', async () => {
      await storage.setItem('k', 'kept');
      const { values } = watch('k', null);
      await settle();
      raw.failWrites = true;
      await storage.setItem('k', 'lost');
      await settle();
      // The failed write still triggers a re-read, and an equal value is delivered again instead
      // of being skipped.
      expect(values).toEqual(['kept', 'kept']);
    });
  });
});
