/*
 * Runs DataVersionService.update against an in-memory storage and a fake HTTP backend, and reads
 * back what is left in storage. Tests seed a data version, start the update, answer the gateway's
 * bookmark conversion where one is expected, then check the bookmarks, flags, version and logged
 * errors. Failing writes and a rebuilt injector imitate interrupted runs and restarts. Since
 * update waits for the gateway, tests that expect a request keep its promise, flush the answer and
 * only then await it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { environment } from '../../../environments/environment';
import { BookmarkService } from '../../home/services/bookmark.service';
import { ToasterService } from '../dialogs/toaster.service';
import { GatewayRestEndpoints } from '../../gateway/client/gateway-rest-endpoints';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Bookmark } from '../../model/models/bookmark';
import { Company } from '../config/company';
import { TechnicalError } from '../errors/technical-error';
import { MarlixLocalizationService } from '../localization/marlix-localization.service';
import { LoggingService } from '../logging/logging.service';
import { ObservableTypedStorage } from '../storage/observable-typed-storage';
import { Storage } from '../storage/storage';
import { InMemoryStorage } from '../storage/testing/in-memory-storage';
import { BookmarkV2 } from './bookmark-v2';
import { DataVersionService } from './data-version.service';
import { MigratedBookmarks } from './migrated-bookmarks';

/** Raw storage whose writes of chosen keys fail, as a full disk would. */
class FlakyStorage extends InMemoryStorage {
  /**
   * May be filled and cleared in the middle of a test, so one run can fail and the next succeed on
   * the same data.
   */
  readonly failingKeys = new Set<string>();

  /**
   * Throws before anything is written, so the previous value of the key survives, and the caller
   * sees a rejected promise.
   */
  override async set(key: string, value: unknown): Promise<unknown> {
    if (this.failingKeys.has(key)) {
      throw new Error(`Disk full while writing ${key}`);
    }
    return super.set(key, value);
  }
}

/**
 * areaAssociated is optional, so undefined has to be removed before its metadata type can be
 * looked up.
 */
type BookmarkV2Metadata = NonNullable<BookmarkV2['areaAssociated']>['metadata'];

const bounds = { southWest: { lat: 46.5, lng: 6.6 }, northEast: { lat: 46.6, lng: 6.7 } };

function stop(didok: number | null, id: string | null, name?: string) {
  return { associatedCommercialStop: { didok, id, name } };
}

/**
 * The repeated stop and the stop without a didok are deliberate: they exercise the removal of
 * duplicates and of empty values.
 */
const v2Station: BookmarkV2 = {
  name: 'Home',
  areaAssociated: {
    boundsRect: bounds,
    physicalStops: [stop(8501120, 'A', 'Gare'), stop(8501120, 'A', 'Gare'), stop(null, 'B')],
    metadata: { longitude: '6.63', latitude: '46.52', source: PlaceSelectionSource.StopSelection },
  },
};

/**
 * What v2Station must become. Its didok values 8501120, 8501120 and null shrink to one entry, its
 * ids A, A and B to two, and its name moves into locationName.
 */
const v3Station: Bookmark = {
  boundsRect: bounds,
  stops: { didok: [8501120], id: ['A', 'B'] },
  metadata: {
    locationName: 'Home',
    longitude: '6.63',
    latitude: '46.52',
    source: PlaceSelectionSource.StopSelection,
  },
};

/**
 * Differs from v3Station only in the stop ids, so a test can tell the stored gateway answer from
 * bookmarks that were merely kept.
 */
const serverAnswer: Bookmark[] = [{ ...v3Station, stops: { didok: [8501120], id: ['ch:1:A'] } }];

describe('DataVersionService', () => {
  let raw: FlakyStorage;
  let storage: ObservableTypedStorage;
  let logError: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  // Read while the suite is being defined, before a test changes the shared environment object, so
  // that afterEach can put it back.
  const company = environment.company;

  // Writes JSON text straight into the map and bypasses set, so failingKeys does not affect
  // seeding.
  function seed(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) {
      raw.entries.set(key, JSON.stringify(value));
    }
  }

  // An absent key gives undefined, which keeps it apart from a stored false or null.
  function stored(key: string): unknown {
    const text = raw.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text as string);
  }

  // Injected on first use, after a test has seeded its data. Later calls in the same test return
  // the same instance.
  function service(): DataVersionService {
    return TestBed.inject(DataVersionService);
  }

  /** Waits for the conversion request, which comes after several storage round trips. */
  async function conversionRequest() {
    // match takes the request off the open list and returns it, so the caller has to answer it.
    // The loop gives up after 100 turns, and the test then fails with a clear message instead of a
    // timeout.
    for (let turn = 0; turn < 100; turn++) {
      const [request] = http.match(GatewayRestEndpoints.bookmarksMigrationUrl);
      if (request) {
        return request;
      }
      // A timer lets the pending storage promises settle before the next look.
      await new Promise((resolve) => setTimeout(resolve));
    }
    throw new Error('No conversion request was sent');
  }

  // Gives only the outer codes, in the order of logging; a wrapped cause has to be read from
  // innerError.
  function loggedCodes(): string[] {
    return logError.mock.calls.map(([error]) => (error as TechnicalError).errorCode);
  }

  beforeEach(() => {
    // The tests that expect a conversion request run as this company. Those about local steps
    // switch to another one, for which no request is expected.
    environment.company = Company.Kvl;
    raw = new FlakyStorage();
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: raw },
        ObservableTypedStorage,
        DataVersionService,
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        BookmarkService,
        { provide: MigratedBookmarks, useExisting: BookmarkService },
        // Bookmarks are read and written here; nothing is shown.
        { provide: ToasterService, useValue: {} },
        provideMockStore(),
        { provide: MarlixLocalizationService, useValue: { get: async (key: string) => key } },
        { provide: LoadingController, useValue: { create: vi.fn() } },
      ],
    });
    // Taken from the injector just configured, so it shares the raw storage with the service under
    // test.
    storage = TestBed.inject(ObservableTypedStorage);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Restored before verify, which may throw and would otherwise leave the changed company to
    // later tests.
    environment.company = company;
    // Fails on a request nobody answered. This is how the tests that expect no traffic prove it.
    http.verify();
  });

  it('on a first start writes the flags and version 5 and sends nothing', async () => {
    await service().update();
    expect(stored('dataVersion')).toBe('5');
    expect(stored('skip3DSecureChangedWhileLoggedOut')).toBe(false);
    expect(stored('currencyChangedWhileLoggedOut')).toBe(false);
    expect(stored('skip3DSecure')).toBeUndefined();
    expect(logError).not.toHaveBeenCalled();
  });

  it('leaves current data alone', async () => {
    seed({ dataVersion: '5', bookmarks: [v3Station], hasNo3DSecure: true });
    await service().update();
    // The full list of keys shows that nothing was added: at version 5 even a flag with an old
    // name stays as it is.
    expect([...raw.entries.keys()].sort()).toEqual(['bookmarks', 'dataVersion', 'hasNo3DSecure']);
    expect(stored('bookmarks')).toEqual([v3Station]);
  });

  it('drops the bookmarks of a version older than 2 without renaming flags', async () => {
    seed({
      dataVersion: '1',
      bookmarks: [v2Station],
      bookmarksOrderIds: ['x'],
      hasNo3DSecure: true,
    });
    await service().update();
    // With the bookmarks gone nothing is left to convert, so the update finishes without a request
    // even for this company.
    expect(stored('bookmarks')).toBeUndefined();
    expect(stored('bookmarksOrderIds')).toBeUndefined();
    expect(stored('hasNo3DSecure')).toBe(true);
    expect(stored('dataVersion')).toBe('5');
  });

  // Old values move to the new names, and hasCurrencyMigrated, which was not seeded, comes out as
  // false instead of staying absent.
  it('renames the 3-D Secure and currency flags of version 3', async () => {
    seed({ dataVersion: '3', hasNo3DSecure: true, hasNo3DSecureMigrated: true });
    await service().update();
    expect(stored('skip3DSecure')).toBe(true);
    expect(stored('skip3DSecureChangedWhileLoggedOut')).toBe(true);
    expect(stored('currencyChangedWhileLoggedOut')).toBe(false);
    for (const old of ['hasNo3DSecure', 'hasNo3DSecureMigrated', 'hasCurrencyMigrated']) {
      expect(stored(old)).toBeUndefined();
    }
    expect(stored('dataVersion')).toBe('5');
  });

  it('brings version 2 bookmarks through every step, ending with the gateway conversion', async () => {
    seed({ dataVersion: '2', bookmarks: [v2Station] });
    // Not awaited yet: the promise settles only after the request below has been answered.
    const running = service().update();
    const request = await conversionRequest();
    expect(request.request.method).toBe('POST');
    // The gateway receives the bookmarks already in their current form, so the local conversion
    // has to come first.
    expect(request.request.body).toEqual([v3Station]);
    request.flush(serverAnswer);
    await running;
    expect(stored('bookmarks')).toEqual(serverAnswer);
    expect(stored('dataVersion')).toBe('5');
  });

  // The version may be stored as text or as a number, and both must start from the same step.
  it.each([
    ['text', '2'],
    ['number', 2],
  ])('runs every step from version 2 stored as a %s', async (_kind, version) => {
    seed({ dataVersion: version, bookmarks: [v2Station], hasNo3DSecure: true });
    const running = service().update();
    const request = await conversionRequest();
    expect(request.request.body).toEqual([v3Station]);
    request.flush(serverAnswer);
    await running;
    expect(stored('bookmarks')).toEqual(serverAnswer);
    expect(stored('skip3DSecure')).toBe(true);
    expect(stored('dataVersion')).toBe('5');
  });

  describe('a version 2 bookmark', () => {
    const area = v2Station.areaAssociated!;

    // The name is taken from the address, then the bookmark's own name, then the first stop. The
    // first row also changes its source: an address makes it AddressSelection although
    // StopSelection was stored.
    it.each<[string, BookmarkV2, Partial<Bookmark['metadata']>]>([
      [
        'with an address keeps it as its name',
        {
          name: 'Ignored',
          areaAssociated: { ...area, metadata: { ...area.metadata, address: 'Rue 1' } },
        },
        { locationName: 'Rue 1', source: PlaceSelectionSource.AddressSelection },
      ],
      [
        'without a name takes its first stop name',
        { areaAssociated: area },
        { locationName: 'Gare', source: PlaceSelectionSource.StopSelection },
      ],
      [
        'without a source is a map move',
        { name: 'Work', areaAssociated: { ...area, metadata: { longitude: '1', latitude: '2' } } },
        { locationName: 'Work', source: PlaceSelectionSource.ManualMapMove },
      ],
    ])('%s', async (_, bookmark, metadata) => {
      seed({ bookmarks: [bookmark] });
      // Without a gateway conversion, the stored bookmark is the direct result of the local step.
      environment.company = Company.Nxo;
      raw.entries.set('dataVersion', JSON.stringify('2'));
      await service().update();
      const [migrated] = stored('bookmarks') as Bookmark[];
      expect(migrated.metadata).toMatchObject(metadata);
      expect(migrated.boundsRect).toEqual(bounds);
    });

    // Only an absent metadata object stops the conversion. Empty metadata or absent bounds are
    // copied as undefined, and JSON then leaves those keys out.
    it.each<[string, BookmarkV2]>([
      [
        'without coordinates',
        { name: 'Square', areaAssociated: { ...area, metadata: {} as BookmarkV2Metadata } },
      ],
      ['without bounds', { name: 'Square', areaAssociated: { ...area, boundsRect: undefined! } }],
    ])('%s is kept and the later steps still run', async (_, bookmark) => {
      environment.company = Company.Nxo;
      seed({ dataVersion: '2', bookmarks: [bookmark] });
      await service().update();
      expect(logError).not.toHaveBeenCalled();
      // Matched loosely, because the stored object lacks the fields that were undefined.
      expect(stored('bookmarks')).toEqual([
        expect.objectContaining({ metadata: expect.objectContaining({ locationName: 'Square' }) }),
      ]);
      expect(stored('currencyChangedWhileLoggedOut')).toBe(false);
      expect(stored('dataVersion')).toBe('5');
    });

    // The name is enough to build this bookmark; with neither a name nor a stop it would be
    // refused.
    it('without stops gets empty stop lists', async () => {
      environment.company = Company.Nxo;
      seed({
        dataVersion: '2',
        bookmarks: [{ name: 'Lake', areaAssociated: { ...area, physicalStops: [] } }],
      });
      await service().update();
      expect((stored('bookmarks') as Bookmark[])[0].stops).toEqual({ didok: [], id: [] });
    });

    it('that cannot be built is logged and dropped, the others kept', async () => {
      environment.company = Company.Nxo;
      const nameless: BookmarkV2 = { areaAssociated: { ...area, physicalStops: [] } };
      const noMetadata = { name: 'X', areaAssociated: { boundsRect: bounds } } as BookmarkV2;
      // Four bookmarks, one survivor: the first has neither name nor stop and the last has no
      // metadata, so both throw and are logged. The third has no area and is dropped without a log
      // entry, which leaves two codes.
      seed({ dataVersion: '2', bookmarks: [nameless, v2Station, { name: 'no area' }, noMetadata] });
      await service().update();
      expect(stored('bookmarks')).toEqual([v3Station]);
      expect(loggedCodes()).toEqual(['bookmark.migration', 'bookmark.migration']);
      // The message quotes the whole bookmark, since the dropped data is no longer in storage.
      expect((logError.mock.calls[0][0] as Error).message).toBe(
        `Error during migration of bookmark v2 to v3 : ${JSON.stringify(nameless)}`,
      );
      expect(stored('dataVersion')).toBe('5');
    });
  });

  it('sends nothing for another tenant', async () => {
    // The version still advances to 5, so the step counts as done for a company that has nothing
    // to send.
    environment.company = Company.Olmera;
    seed({ dataVersion: '4', bookmarks: [v3Station] });
    await service().update();
    expect(stored('bookmarks')).toEqual([v3Station]);
    expect(stored('dataVersion')).toBe('5');
  });

  // An empty answer counts as success: the version moves on and the bookmarks remain.
  it('keeps the bookmarks when the gateway answers no body', async () => {
    seed({ dataVersion: '4', bookmarks: [v3Station] });
    const running = service().update();
    (await conversionRequest()).flush(null);
    await running;
    expect(stored('bookmarks')).toEqual([v3Station]);
    expect(stored('dataVersion')).toBe('5');
  });

  // A body that is not a list counts as a failure, unlike an empty one. The version stays at 4, so
  // the conversion is due again at the next start.
  it.each([
    ['an object', { error: 'busy' }],
    ['a text', 'ok'],
  ])('keeps the bookmarks and version 4 when the gateway answers %s', async (_, body) => {
    seed({ dataVersion: '4', bookmarks: [v3Station] });
    const running = service().update();
    (await conversionRequest()).flush(body);
    await running;
    expect(stored('bookmarks')).toEqual([v3Station]);
    expect(stored('dataVersion')).toBe('4');
    // The update wraps the failing step's error, so the general code is on the outside and the
    // specific one in innerError.
    const logged = logError.mock.calls[0][0] as TechnicalError;
    expect(logged.errorCode).toBe('technical.updateDataVersion');
    expect((logged.innerError as TechnicalError).errorCode).toBe('bookmark.migrationFromServer');
  });

  it('without a connection keeps version 4 and converts at the next start', async () => {
    seed({ dataVersion: '4', bookmarks: [v3Station] });
    const first = service().update();
    // Status 0 is how HttpClient reports a request that never got a response.
    (await conversionRequest()).error(new ProgressEvent('error'), { status: 0 });
    await first;
    expect(stored('dataVersion')).toBe('4');
    expect(stored('bookmarks')).toEqual([v3Station]);
    const [failure] = logError.mock.calls[0] as [TechnicalError];
    expect(failure.errorCode).toBe('technical.updateDataVersion');
    expect(failure.message).toBe('Error while updating data version, current data version: 4');
    const cause = failure.innerError as TechnicalError;
    expect(cause.errorCode).toBe('bookmark.migrationFromServer');
    // The cause carries the bookmarks that were to be sent.
    expect(cause.context).toEqual({ bookmarks: [v3Station] });

    // Imitates a restart: the injector and its services are discarded, while the raw storage
    // object is handed on like a disk that outlives the app.
    TestBed.resetTestingModule();
    const rawAfterRestart = raw;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: rawAfterRestart },
        ObservableTypedStorage,
        DataVersionService,
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        BookmarkService,
        { provide: MigratedBookmarks, useExisting: BookmarkService },
        // Bookmarks are read and written here; nothing is shown.
        { provide: ToasterService, useValue: {} },
        provideMockStore(),
        { provide: MarlixLocalizationService, useValue: { get: async (key: string) => key } },
        { provide: LoadingController, useValue: { create: vi.fn() } },
      ],
    });
    // The earlier controller belongs to the discarded injector and would not see the new request;
    // afterEach also verifies this one.
    http = TestBed.inject(HttpTestingController);
    const second = TestBed.inject(DataVersionService).update();
    (await conversionRequest()).flush(serverAnswer);
    await second;
    expect(stored('bookmarks')).toEqual(serverAnswer);
    expect(stored('dataVersion')).toBe('5');
  });

  describe('interrupted halfway and run again', () => {
    // Runs after the outer beforeEach and so overrides its company. No request is expected in
    // these tests, which leaves storage as the only source of failure.
    beforeEach(() => {
      environment.company = Company.Nxo;
    });

    it('resumes after the bookmark step without dropping the converted bookmarks', async () => {
      seed({ dataVersion: '2', bookmarks: [v2Station] });
      // Breaks the flag step, which follows the bookmark step. Version 3 is already stored by
      // then, so each finished step records its own version.
      raw.failingKeys.add('skip3DSecureChangedWhileLoggedOut');
      await service().update();
      expect(stored('dataVersion')).toBe('3');
      expect(stored('bookmarks')).toEqual([v3Station]);
      expect(loggedCodes()).toEqual(['technical.updateDataVersion']);

      raw.failingKeys.clear();
      await service().update();
      expect(stored('bookmarks')).toEqual([v3Station]);
      expect(stored('skip3DSecureChangedWhileLoggedOut')).toBe(false);
      expect(stored('dataVersion')).toBe('5');
    });

    // The bookmarks are converted but the version still says 2, so the second run meets current
    // bookmarks in the version 2 step. Read as old ones, they have no areaAssociated and would be
    // dropped.
    it('keeps converted bookmarks when the version after them could not be stored', async () => {
      seed({ dataVersion: '2', bookmarks: [v2Station] });
      raw.failingKeys.add('dataVersion');
      await service().update();
      expect(stored('dataVersion')).toBe('2');
      expect(stored('bookmarks')).toEqual([v3Station]);

      raw.failingKeys.clear();
      await service().update();
      expect(stored('bookmarks')).toEqual([v3Station]);
      expect(stored('dataVersion')).toBe('5');
    });

    // The converted bookmark has no boundsRect once stored, so recognising it must not depend on
    // that field; its stops mark it as converted.
    it('keeps on the second run a converted bookmark that came without bounds', async () => {
      const boundless: BookmarkV2 = {
        name: 'Square',
        areaAssociated: { ...v2Station.areaAssociated!, boundsRect: undefined! },
      };
      seed({ dataVersion: '2', bookmarks: [boundless, v2Station] });
      raw.failingKeys.add('dataVersion');
      await service().update();
      const converted = stored('bookmarks');
      // Guards the comparison below, which would also hold if the first run had already lost a
      // bookmark.
      expect(converted).toHaveLength(2);

      raw.failingKeys.clear();
      await service().update();
      expect(stored('bookmarks')).toEqual(converted);
      expect(stored('dataVersion')).toBe('5');
    });

    it('does not reset a flag chosen since the renaming first ran', async () => {
      // The first run moves the currency flag and writes false for the 3-D Secure one, but the
      // version stays at 3. The second run therefore repeats the renaming and must respect what it
      // finds.
      seed({ dataVersion: '3', hasCurrencyMigrated: true });
      raw.failingKeys.add('dataVersion');
      await service().update();
      // Plays the user's choice between the two runs; only writes of dataVersion fail, so this one
      // gets through.
      await storage.setItem('skip3DSecureChangedWhileLoggedOut', true);
      raw.failingKeys.clear();
      await service().update();
      expect(stored('skip3DSecureChangedWhileLoggedOut')).toBe(true);
      expect(stored('currencyChangedWhileLoggedOut')).toBe(true);
      expect(stored('dataVersion')).toBe('5');
    });

    // The failed write leaves the old bookmarks in place, and the version must stay at 2 with
    // them. A higher number would skip the step and strand data in the old form.
    it('never writes version 5 when the converted bookmarks were not stored', async () => {
      seed({ dataVersion: '2', bookmarks: [v2Station] });
      raw.failingKeys.add('bookmarks');
      await service().update();
      expect(stored('dataVersion')).toBe('2');
      expect(stored('bookmarks')).toEqual([v2Station]);
      expect(loggedCodes()).toEqual(['technical.updateDataVersion']);
    });
  });

  describe('$isMigrating', () => {
    it('turns true during the conversion, then false, then ends', async () => {
      seed({ dataVersion: '4', bookmarks: [v3Station] });
      const migrating = service();
      const values: boolean[] = [];
      let ended = false;
      // Subscribing before update matters: the first false is the value already held, and a later
      // subscriber could miss the change to true.
      migrating.$isMigrating.subscribe({
        next: (v) => values.push(v),
        complete: () => (ended = true),
      });
      const running = migrating.update();
      (await conversionRequest()).flush(serverAnswer);
      await running;
      expect(values).toEqual([false, true, false]);
      expect(ended).toBe(true);
    });

    it('closes the overlay at the end and presents none afterwards', async () => {
      const loading = {
        present: vi.fn(),
        dismiss: vi.fn().mockResolvedValue(true),
        remove: vi.fn(),
      };
      // The provider supplies create as a mock function; the cast gives access to its mock
      // methods.
      const create = TestBed.inject(LoadingController).create as ReturnType<typeof vi.fn>;
      create.mockResolvedValue(loading);
      seed({ dataVersion: '4', bookmarks: [v3Station] });
      const migrating = service();
      const running = migrating.update();
      const request = await conversionRequest();
      // The overlay is asked for while the conversion still waits for its answer, which is when it
      // has something to show.
      await migrating.presentMigrationLoadingModal();
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({
          backdropDismiss: false,
          cssClass: 'custom-loading',
          spinner: null,
        }),
      );
      expect(loading.present).toHaveBeenCalled();
      request.flush(serverAnswer);
      await running;
      expect(loading.dismiss).toHaveBeenCalled();

      // Asked again after the end, the service must not build an overlay, since nothing would be
      // left to close it.
      await migrating.presentMigrationLoadingModal();
      expect(create).toHaveBeenCalledTimes(1);
    });

    it('builds one overlay when asked twice at once, and closes it', async () => {
      const loading = {
        present: vi.fn(),
        dismiss: vi.fn().mockResolvedValue(true),
        remove: vi.fn(),
      };
      const create = TestBed.inject(LoadingController).create as ReturnType<typeof vi.fn>;
      create.mockResolvedValue(loading);
      seed({ dataVersion: '4', bookmarks: [v3Station] });
      const migrating = service();
      const running = migrating.update();
      const request = await conversionRequest();
      // Both calls start before the first create has resolved. Two overlays would leave one open,
      // so the count of create calls is checked as well as the single dismiss.
      await Promise.all([
        migrating.presentMigrationLoadingModal(),
        migrating.presentMigrationLoadingModal(),
      ]);
      expect(create).toHaveBeenCalledTimes(1);
      request.flush(serverAnswer);
      await running;
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
