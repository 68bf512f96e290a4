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
      database.driver = 'asyncStorage';
      return database;
    }),
    keys: vi.fn(async () => ['a']),
  };
  TestBed.configureTestingModule({
    providers: [Storage, { provide: DeviceDatabase, useValue: database }],
  });
  return { storage: TestBed.inject(Storage), database, calls };
}

describe('Storage', () => {
  it('defines the SQLite driver before opening and waits for the database', async () => {
    let open!: () => void;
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

  it('passes a failure to open to each caller', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage } = setUp(() => Promise.reject(new Error('no database')));
    await expect(storage.keys()).rejects.toThrow('no database');
    await expect(storage.get('a')).rejects.toThrow('no database');
  });
});
