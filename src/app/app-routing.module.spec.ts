/*
 * Checks what `AppRoutingModule` does at start-up by building it directly, with its services
 * stubbed and no real routing. Router events come from a Subject and the platform's readiness from
 * a promise, so a test can decide when, and in which order, the two conditions are met. The
 * titles, the fetch-ahead and the modal controller are mocks whose calls are counted. Absence is
 * checked after a short fixed wait, presence by polling.
 */
import { ChunkLoadErrorHandler } from './core/error-handling/chunk-load-error-handler';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutingModule } from './app-routing.module';
import { ReferencesService } from './identity/services/references.service';
import { OverlayControllersService } from './core/dialogs/overlay-controllers.service';
import { PrefetchService } from './core/lazy/prefetch.service';

describe('AppRoutingModule', () => {
  let events: Subject<unknown>;
  let ready: () => void;
  let initReferencesIfNeeded: ReturnType<typeof vi.fn>;
  let loadModalController: ReturnType<typeof vi.fn>;
  let startPrefetch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = new Subject();
    // The executor runs synchronously, so `ready` is set before the module is built; until a test
    // calls it, `platform.ready()` stays pending.
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    // Never settles: the start must not wait for the titles.
    initReferencesIfNeeded = vi.fn(() => new Promise<void>(() => undefined));
    loadModalController = vi.fn(async () => ({}));
    startPrefetch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: ReferencesService, useValue: { initReferencesIfNeeded } },
        { provide: ChunkLoadErrorHandler, useValue: {} },
        {
          provide: OverlayControllersService,
          useValue: { modal: loadModalController },
        },
        // Its own delay and what it fetches are tested with it.
        { provide: PrefetchService, useValue: { start: startPrefetch } },
      ],
    });
    // The `inject()` field initialisers need an injection context. The constructor starts its work
    // here, before the test body emits any event.
    TestBed.runInInjectionContext(() => new AppRoutingModule());
  });

  // Time enough for a step that should not come; the splash screen's browser fallback loads lazily.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('fetches the titles and starts the fetch-ahead once, after the first navigation has ended and the platform is ready', async () => {
    events.next(new NavigationStart(1, '/'));
    ready();
    // A `NavigationStart` does not pass the module's filter, so a ready platform alone must
    // trigger nothing.
    await settle();
    expect(initReferencesIfNeeded).not.toHaveBeenCalled();
    expect(startPrefetch).not.toHaveBeenCalled();

    events.next(new NavigationEnd(1, '/', '/tabs/home'));

    await vi.waitFor(() => expect(initReferencesIfNeeded).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(startPrefetch).toHaveBeenCalledOnce());

    // `firstValueFrom` unsubscribes after its first match, so a later navigation must leave both
    // counts at one.
    events.next(new NavigationEnd(2, '/a', '/a'));
    await settle();
    expect(initReferencesIfNeeded).toHaveBeenCalledOnce();
    expect(startPrefetch).toHaveBeenCalledOnce();
  });

  it('fetches the modal controller at once, the start messages and the offline page being modals', async () => {
    expect(loadModalController).toHaveBeenCalledOnce();

    // A failed fetch is left to the first modal: nothing rejects unhandled (the run would fail).
    loadModalController.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    // The mock is shared with the module built in `beforeEach`, so this second one brings the
    // count to two.
    TestBed.runInInjectionContext(() => new AppRoutingModule());
    await settle();
    expect(loadModalController).toHaveBeenCalledTimes(2);
  });

  it('waits for the platform', async () => {
    // The Subject replays nothing: this event counts only because the module subscribed in
    // `beforeEach`.
    events.next(new NavigationEnd(1, '/', '/'));
    await settle();
    expect(initReferencesIfNeeded).not.toHaveBeenCalled();

    ready();
    await vi.waitFor(() => expect(initReferencesIfNeeded).toHaveBeenCalledOnce());
  });
});
