/*
 * Checks the storage wrapper against a fake device database: the order of opening, reads started
 * ahead and how long they stay usable, and failures to open. Each test passes setUp the function
 * that decides when and whether opening succeeds. The recorded database reads show which values
 * came from an early read.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Storage as DeviceDatabase } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import { Storage } from './storage';

function setUp(create: () => Promise<unknown>) {
  const calls: string[] = [];
  const database = {
    driver: null as string | null,
    defineDriver: vi.fn(async () => void calls.push('defineDriver')),
    create: vi.fn(async () => {
      calls.push('create');
      await create();
      // Set only after opening succeeds, so a null driver means the database is not open yet.
      database.driver = 'asyncStorage';
      return database;
    }),
    keys: vi.fn(async () => ['a']),
    entries: new Map<string, unknown>(),
    get: vi.fn(async (key: string) => database.entries.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => database.entries.set(key, value)),
    remove: vi.fn(async (key: string) => database.entries.delete(key)),
    clear: vi.fn(async () => database.entries.clear()),
  };
  TestBed.configureTestingModule({
    providers: [Storage, { provide: DeviceDatabase, useValue: database }],
  });
  return { storage: TestBed.inject(Storage), database, calls };
}

describe('Storage', () => {
  it('defines the SQLite driver before opening and waits for the database', async () => {
    let open!: () => void;
    // Opening hangs until open() is called, which lets the test look at the state in between.
    const { storage, database, calls } = setUp(() => new Promise<void>((r) => (open = r)));
    const keys = storage.keys();
    await Promise.resolve();
    expect(storage.driver).toBeNull();
    expect(database.keys).not.toHaveBeenCalled();

    open();
    expect(await keys).toEqual(['a']);
    expect(calls).toEqual(['defineDriver', 'create']);
    expect(database.defineDriver).toHaveBeenCalledWith(CordovaSQLiteDriver);
    expect(storage.driver).toBe('asyncStorage');
  });

  it('gives a read started ahead to the first read of its key, and only while nothing wrote it', async () => {
    const { storage, database } = setUp(async () => undefined);
    database.entries.set('a', '1').set('b', '2').set('c', '3').set('d', '4');
    storage.readAhead(['a', 'b', 'c', 'd']);
    await vi.waitFor(() => expect(database.get).toHaveBeenCalledTimes(4));
    // Written past the storage wrapper, which therefore cannot know that its early value of a is
    // out of date; b and c below change through the wrapper.
    database.entries.set('a', 'changed elsewhere');
    await storage.set('b', '20');
    await storage.remove('c');

    expect(await storage.get('a')).toBe('1');
    expect(await storage.get('b')).toBe('20');
    expect(await storage.get('c')).toBeNull();
    expect(await storage.get('a')).toBe('changed elsewhere');
    await storage.clear();
    expect(await storage.get('d')).toBeNull();
    // The first four are the early reads. The first get of a adds none; b, c and d are read again
    // because set, remove and clear discarded their early values, and a because its first get used
    // up the early one.
    expect(database.get.mock.calls.map(([key]) => key)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'b',
      'c',
      'a',
      'd',
    ]);
  });

  it('reads anew a key whose early read waited too long for its reader', async () => {
    vi.useFakeTimers();
    try {
      const { storage, database } = setUp(async () => undefined);
      database.entries.set('a', 'early');
      storage.readAhead(['a']);
      await vi.waitFor(() => expect(database.get).toHaveBeenCalledTimes(1));
      database.entries.set('a', 'later');
      // Nothing has read a in the meantime, and after this wait its early value must no longer be
      // served.
      vi.advanceTimersByTime(10_001);
      expect(await storage.get('a')).toBe('later');
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes a failure to open to each caller', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage } = setUp(() => Promise.reject(new Error('no database')));
    await expect(storage.keys()).rejects.toThrow('no database');
    await expect(storage.get('a')).rejects.toThrow('no database');
    // A read ahead that fails must not hide the error: the get that follows still rejects.
    storage.readAhead(['a']);
    await expect(storage.get('a')).rejects.toThrow('no database');
  });
});
