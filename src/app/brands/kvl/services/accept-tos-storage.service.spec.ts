/*
 * Runs the service on the real typed storage over an in-memory store, so each case covers the
 * whole way from the raw stored text to the yes or no answer. The last case goes the other way,
 * from the service's write to the raw text, and then reads it back.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LoggingService } from '../../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { AcceptTosStorageService } from './accept-tos-storage.service';

describe('AcceptTosStorageService', () => {
  let raw: InMemoryStorage;

  beforeEach(() => {
    raw = new InMemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        AcceptTosStorageService,
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
  });

  // The second column is the raw JSON text; undefined leaves the key out. The text "true" and the
  // number 1 are truthy once parsed, yet must answer false because only the boolean true counts.
  it.each<[string, string | undefined, boolean]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['nothing', undefined, false],
    ['null', 'null', false],
    ['the text "true"', '"true"', false],
    ['the number 1', '1', false],
    ['an unreadable value', '{broken', false],
  ])('with %s stored under "cguStatus" answers %s', async (_name, rawValue, accepted) => {
    if (rawValue !== undefined) {
      raw.entries.set('cguStatus', rawValue);
    }
    expect(await TestBed.inject(AcceptTosStorageService).hasAcceptedTos()).toBe(accepted);
  });

  it('stores true under "cguStatus" once accepted, and then answers true', async () => {
    const service = TestBed.inject(AcceptTosStorageService);
    // A stored false comes first, so the test also shows that accepting overwrites it.
    raw.entries.set('cguStatus', 'false');
    await service.acceptedTos();
    expect(raw.entries.get('cguStatus')).toBe('true');
    expect(await service.hasAcceptedTos()).toBe(true);
  });
});
