/*
 * Checks the online status in its two modes, chosen by the faked native bridge when the service is
 * built. In the app the values come from queued status answers and plugin events; in a browser
 * they come from the window's flag and events. The service asks for the native status in its
 * constructor, so each test prepares its answers before injecting it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NetworkPlugin } from '@capacitor/network';
import { APP_PLUGIN, NATIVE_BRIDGE, NETWORK_PLUGIN } from './native-plugins';
import { OnlineService } from './online.service';
import { FakePlugin } from './testing/fake-plugin';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeNetwork extends FakePlugin {
  answers: (() => Promise<{ connected: boolean }>)[] = [];
  /**
   * Each call takes the next queued answer. With none queued it returns a promise that never
   * settles, like a native side that has not replied yet.
   */
  getStatus = vi.fn(() => (this.answers.shift() ?? (() => new Promise(() => undefined)))());
}

function setUp(native: boolean) {
  const network = new FakeNetwork();
  const app = new FakePlugin();
  TestBed.configureTestingModule({
    providers: [
      OnlineService,
      {
        provide: NATIVE_BRIDGE,
        useValue: { isNativePlatform: () => native, getPlatform: () => 'web' },
      },
      { provide: NETWORK_PLUGIN, useValue: network as unknown as NetworkPlugin },
      { provide: APP_PLUGIN, useValue: app },
    ],
  });
  // Injection is handed out as a function, so a test can queue answers before the service exists.
  return { network, app, inject: () => TestBed.inject(OnlineService) };
}

describe('OnlineService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in the app', () => {
    it('is offline before the first native answer', async () => {
      const { inject } = setUp(true);
      // No answer is queued, so this is the service's initial value rather than a reply.
      expect(await inject().isOnline()).toBe(false);
    });

    it('follows answers and change events, drops repeats and asks again on resume', async () => {
      const { network, app, inject } = setUp(true);
      network.answers.push(async () => ({ connected: true }));
      const service = inject();
      const values: boolean[] = [];
      service.$getIsOnline().subscribe((v) => values.push(v));
      await settle();

      network.fire('networkStatusChange', { connected: true });
      network.fire('networkStatusChange', { connected: false });
      network.answers.push(async () => ({ connected: true }));
      app.fire('resume');
      await settle();
      // A rejected request must neither emit nor change the last known status.
      network.answers.push(() => Promise.reject(new Error('bridge gone')));
      app.fire('resume');
      await settle();

      // One request at construction and one for each of the two resumes.
      expect(network.getStatus).toHaveBeenCalledTimes(3);
      // False is the starting value and true the first answer. The event repeating true is
      // dropped, the next gives false, and the first resume brings true again; the failed one adds
      // nothing.
      expect(values).toEqual([false, true, false, true]);
      expect(await service.isOffline()).toBe(false);
    });
  });

  describe('in a browser', () => {
    it('gives the browser flag at once and again at each online and offline event', async () => {
      const { network, inject } = setUp(false);
      const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
      const service = inject();
      const values: boolean[] = [];
      service.$getIsOnline().subscribe((v) => values.push(v));

      // The flag is changed before each event because the service reads the flag and ignores which
      // event arrived.
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('offline'));
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));

      // Unlike in the app, repeats are kept: the two offline events give two false values.
      expect(values).toEqual([true, false, false, true]);
      expect(await service.isOnline()).toBe(true);
      expect(network.getStatus).not.toHaveBeenCalled();
    });
  });
});
