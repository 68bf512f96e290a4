/*
 * Runs BookmarkService on the real typed storage layer over an in-memory store, with ngrx, logging
 * and the toaster replaced by spies. A test seeds JSON under a storage key, calls the service,
 * then reads the raw entry back, so it checks what was persisted as well as what was returned. The
 * spies show what was sent to the store and which message the user got. All of this is rebuilt
 * before each test, so nothing stored by one reaches the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Bookmark } from '../../model/models/bookmark';
import { createStopArea } from '../../model/utils/area-builders';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { InitBookmarks } from '../store/search-place.actions';
import { bookmark, platform } from '../testing/bookmark-fixtures';
import { BookmarkService } from './bookmark.service';

/**
 * These two share neither a stop id nor a didok number, so they never count as the same bookmark.
 */
const gare = bookmark('Gare', ['ch:gare'], [8590001]);
const flon = bookmark('Flon', ['ch:flon'], [8590004]);

describe('BookmarkService', () => {
  let raw: InMemoryStorage;
  let dispatch: ReturnType<typeof vi.fn>;
  // Keyed by method name so that a table row can name the toast it expects.
  let toaster: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    raw = new InMemoryStorage();
    dispatch = vi.fn();
    toaster = {
      presentSuccessOnAddingBookmark: vi.fn(async () => undefined),
      presentSuccessOnRemovingBookmark: vi.fn(async () => undefined),
      presentFailureBookmarkAlreadyAdded: vi.fn(async () => undefined),
      presentBookmarkLimitReached: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        BookmarkService,
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: Store, useValue: { dispatch } },
        { provide: ToasterService, useValue: toaster },
      ],
    });
  });

  // A function and not a constant, because injection has to wait until beforeEach has configured
  // the providers. Repeated calls within one test return the same instance.
  const service = () => TestBed.inject(BookmarkService);

  // Writes straight to the entries, past the service, so damaged values can be planted and a spy
  // on set() does not count the seeding.
  function seed(key: string, value: unknown): void {
    raw.entries.set(key, JSON.stringify(value));
  }

  // Undefined means the key is missing, which keeps it apart from a stored null.
  function stored(key: string): unknown {
    const text = raw.entries.get(key);
    return text === undefined ? undefined : JSON.parse(String(text));
  }

  describe('initializeBookmarks', () => {
    it('stores the configured defaults on a first start and sends them', async () => {
      await service().initializeBookmarks();

      // Makes sure the comparison below is not met by an empty list of defaults.
      expect(environment.defaultBookmarks).toHaveLength(3);
      expect(stored('bookmarks')).toEqual(environment.defaultBookmarks);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(
        new InitBookmarks({ bookmarks: environment.defaultBookmarks as Bookmark[] }),
      );
    });

    // A stored empty list is the user's choice and differs from a missing key: only the missing
    // key brings in the defaults.
    it.each([
      ['the kept bookmarks', [flon]],
      ['an emptied list, without bringing the defaults back', []],
    ])('keeps and sends %s', async (_case, bookmarks) => {
      seed('bookmarks', bookmarks);
      await service().initializeBookmarks();

      expect(stored('bookmarks')).toEqual(bookmarks);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(new InitBookmarks({ bookmarks }));
    });

    // The type asks for bounds, hence the cast; null bounds are valid for the position tile and
    // must survive the repair.
    const positionTile = { ...gare, boundsRect: null } as unknown as Bookmark;
    // Each row holds the stored value and the bookmarks that should remain. Bad entries are
    // dropped one by one and the good ones keep their order; a value that is no list, such as 200,
    // gives an empty list. The last row cuts 200,000 entries down to 19, and since all are the
    // same bookmark it also shows that the repair does not remove duplicates.
    it.each([
      ['an empty record', [{}], []],
      ['nulls', [null, null], []],
      ['a record with empty metadata', [{ metadata: {} }], []],
      ['a name without stops', [{ metadata: { locationName: 'X' }, stops: {} }], []],
      ['stops of the wrong kind', [{ ...gare, stops: { id: [1], didok: ['x'] } }], []],
      ['no list at all', 200, []],
      ['good ones among bad ones, in order', [gare, 'x', { boundsRect: {} }, flon], [gare, flon]],
      ['the position tile, whose bounds are null', [positionTile, 7], [positionTile]],
      [
        'more than the grid holds',
        Array.from({ length: 200_000 }, () => gare),
        Array.from({ length: 19 }, () => gare),
      ],
    ])(
      'repairs %s: sends and writes back the bookmarks kept, logged once',
      async (_c, value, kept) => {
        seed('bookmarks', value);
        const logging = TestBed.inject(LoggingService);
        await service().initializeBookmarks();

        expect(stored('bookmarks')).toEqual(kept);
        expect(dispatch).toHaveBeenCalledExactlyOnceWith(new InitBookmarks({ bookmarks: kept }));
        // One log entry covers the whole repair, even where several entries were bad, as with the
        // two nulls.
        expect(logging.logError).toHaveBeenCalledOnce();
        expect(await service().getBookmarks()).toEqual(kept);
      },
    );

    it('leaves a sound list as it is and logs nothing', async () => {
      seed('bookmarks', [gare, flon]);
      const write = vi.spyOn(raw, 'set');
      await service().initializeBookmarks();

      // Sound data must not be rewritten on each start.
      expect(write).not.toHaveBeenCalled();
      expect(TestBed.inject(LoggingService).logError).not.toHaveBeenCalled();
    });

    it('rejects without sending anything when the store cannot be read', async () => {
      // A store that cannot be read must not pass for a first start: the error reaches the caller
      // and no bookmarks are sent.
      vi.spyOn(raw, 'keys').mockRejectedValue(new Error('no database'));
      await expect(service().initializeBookmarks()).rejects.toThrow('no database');
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  describe('counting the stored bookmarks', () => {
    // Each bookmark gets its own id and number, so no two of them are equal.
    const many = (count: number) =>
      Array.from({ length: count }, (_, i) => bookmark(`b${i}`, [`id${i}`], [i]));

    // The limit lies between the last two rows: with 18 stored a cell is free, with 19 none is.
    // Missing, null and malformed values count as no bookmarks and do not raise an error.
    it.each<[string, unknown, boolean, boolean]>([
      ['nothing stored', undefined, false, true],
      ['a stored null', null, false, true],
      ['something else than a list', { broken: true }, false, true],
      ['one bookmark', many(1), true, true],
      ['18 bookmarks', many(18), true, true],
      ['19 bookmarks', many(19), true, false],
    ])('with %s: hasBookmarks %s, hasFreeCell %s', async (_case, value, has, free) => {
      // The undefined row leaves the key out altogether, while null is seeded as a stored value.
      if (value !== undefined) {
        seed('bookmarks', value);
      }
      expect(await service().hasBookmarks()).toBe(has);
      expect(await service().hasFreeCell()).toBe(free);
    });

    it('passes a storage failure on', async () => {
      // A failed read has to reject and not answer false, which would look like an empty list.
      vi.spyOn(raw, 'get').mockRejectedValue(new Error('no database'));
      await expect(service().hasBookmarks()).rejects.toThrow('no database');
    });
  });

  it('writes the bookmarks and the order as given, and clears both keys only', async () => {
    await service().setBookmarks([flon, gare]);
    // The null stands for an empty cell and has to come back in its place.
    await service().setBookmarksOrderIds(['flon', null, 'gare']);
    // A neighbouring key, there to show that clearing leaves other data alone.
    seed('searchHistory', ['x']);

    expect(await service().getBookmarks()).toEqual([flon, gare]);
    expect(await service().getBookmarksOrderIds()).toEqual(['flon', null, 'gare']);

    await service().clearBookmarks();
    // Looks for the key itself, since an emptied list would still count as stored and keep the
    // defaults away at the next start.
    expect(raw.entries.has('bookmarks')).toBe(false);
    expect(raw.entries.has('bookmarksOrderIds')).toBe(false);
    expect(stored('searchHistory')).toEqual(['x']);
    expect(await service().getBookmarksOrderIds()).toEqual([]);
  });

  describe('isAlreadyPresent', () => {
    // The ids and numbers belong to the candidate, compared with a bookmark of stops A, B and 1, 2
    // and with one that has no stops. B, A matches by id although its number 9 does not; A with 1
    // is only a part of both sets and fails. The last row matches the bookmark without stops, as
    // the fixture gives both the same position.
    it.each([
      ['the same stop ids in another order', ['B', 'A'], [9], true],
      ['the same didok numbers in another order', ['Z'], [2, 1], true],
      ['only some of the stop ids', ['A'], [1], false],
      ['no stops, at the position of a bookmark without stops', [], [], true],
    ])('with %s gives %s', (_case, id, didok, present) => {
      const list = [bookmark('ab', ['A', 'B'], [1, 2]), bookmark('none', [], [])];
      const candidate = bookmark('candidate', id as string[], didok as number[]);
      expect(service().isAlreadyPresent(candidate, list)).toBe(present);
    });

    it('does not take a place without stops elsewhere for a stored one', () => {
      // The name is kept and only the latitude changes, so the result shows that position
      // outweighs name. The constant hides the stored() helper within this test.
      const stored = bookmark('Rue du Lac 1', [], []);
      const elsewhere = { ...stored, metadata: { ...stored.metadata, latitude: '46.6' } };
      expect(service().isAlreadyPresent(elsewhere, [stored, gare])).toBe(false);
    });

    it('finds nothing in an empty list', () => {
      expect(service().isAlreadyPresent(gare, [])).toBe(false);
    });
  });

  it('tells whether the bookmark of an area is stored', async () => {
    seed('bookmarks', [gare, flon]);
    // Built from a platform and not from a bookmark: the match with flon comes from the shared
    // stop id and number. The name hides the stored() helper here too.
    const stored = createStopArea(
      [platform('p1', 'ch:flon', 8590004, 'Flon')],
      PlaceSelectionSource.ManualMapMove,
    );
    const other = createStopArea(
      [platform('p2', 'ch:ouchy', 8590007, 'Ouchy')],
      PlaceSelectionSource.ManualMapMove,
    );
    expect(await service().hasBookmarkInStorage(stored)).toBe(true);
    expect(await service().hasBookmarkInStorage(other)).toBe(false);
  });

  describe('adding and removing', () => {
    const many = (count: number) =>
      Array.from({ length: count }, (_, i) => bookmark(`b${i}`, [`id${i}`], [i]));

    // Columns are the list before, the bookmark added, the list after and the toast expected.
    // 'Gare bis' is refused despite its new name and id, because its number 8590001 is that of
    // gare. With 19 stored there is no room for flon, so the list stays unchanged.
    it.each<[string, Bookmark[], Bookmark, Bookmark[], string]>([
      ['a new one is appended', [gare], flon, [gare, flon], 'presentSuccessOnAddingBookmark'],
      [
        'one already present is refused',
        [gare],
        bookmark('Gare bis', ['ch:other'], [8590001]),
        [gare],
        'presentFailureBookmarkAlreadyAdded',
      ],
      ['a 20th is refused', many(19), flon, many(19), 'presentBookmarkLimitReached'],
    ])('%s', async (_case, before, added, after, toast) => {
      seed('bookmarks', before);
      await service().addBookmarkToStorage(added);
      expect(stored('bookmarks')).toEqual(after);
      expect(toaster[toast]).toHaveBeenCalledOnce();
      // Adds up the calls of all the toasts: a total of 1 proves that the expected one was shown
      // alone.
      expect(
        Object.values(toaster).reduce((count, shown) => count + shown.mock.calls.length, 0),
      ).toBe(1);
    });

    it('removes every equal bookmark and its id from the grid order, the cells after moving up', async () => {
      // Its id is the name trimmed and in lower case, 'gare cff'. It shares its stops with gare,
      // so removing it takes both out of the list and leaves flon.
      const named = bookmark('  Gare CFF ', ['ch:gare'], [8590001]);
      seed('bookmarks', [gare, flon, named]);
      seed('bookmarksOrderIds', ['gare cff', 'flon', null, 'gare cff', 'gare']);

      await service().removeBookmark(named);

      expect(stored('bookmarks')).toEqual([flon]);
      // Both 'gare cff' cells are gone and the rest close up, so five entries become three; the
      // null stays as an empty cell.
      expect(stored('bookmarksOrderIds')).toEqual(['flon', null, 'gare']);
      expect(toaster['presentSuccessOnRemovingBookmark']).toHaveBeenCalledOnce();
    });

    it('lists the stored bookmarks as places, also newest first', async () => {
      seed('bookmarks', [gare, flon]);
      expect((await service().getBookmarkAdapters()).map((b) => b.getName())).toEqual([
        'Gare',
        'Flon',
      ]);
      // Adding appends, so the newest bookmark is the last one stored and reversing puts flon
      // first. The ids are the names in lower case.
      expect((await service().getReversedBookmarksAdapter()).map((b) => b.getId())).toEqual([
        'flon',
        'gare',
      ]);
      expect(await service().countActualBookmarks()).toBe(2);
    });
  });
});
