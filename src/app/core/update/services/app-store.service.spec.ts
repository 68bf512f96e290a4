/*
 * Checks which opener is called on each platform, and with what argument. Both openers are plain
 * mocks bound to their injection tokens, and `Platform` is a small fake, so no bridge or phone is
 * involved.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../../environments/environment';
import { AppStoreService } from './app-store.service';
import { OPEN_IN_APP_BROWSER, OPEN_MARKET } from './open-market-plugin';

describe('AppStoreService', () => {
  const openMarket = vi.fn();
  const openBrowser = vi.fn();

  // The fake `is` answers true for one name alone, so 'ios' fails the service's android test and
  // falls through to the next branch. Call it once per test, before anything else is injected.
  function service(platform: string): AppStoreService {
    TestBed.configureTestingModule({
      providers: [
        { provide: OPEN_MARKET, useValue: openMarket },
        { provide: OPEN_IN_APP_BROWSER, useValue: openBrowser },
        {
          provide: Platform,
          useValue: { ready: async () => 'dom', is: (name: string) => name === platform },
        },
      ],
    });
    return TestBed.inject(AppStoreService);
  }

  // The call counts are compared exactly, so they must start at zero; the reset also drops the
  // rejection that a test may have set.
  beforeEach(() => {
    openMarket.mockReset().mockResolvedValue(undefined);
    openBrowser.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
    ['desktop', 0, 0],
  ])('on %s asks the market %i and the browser %i time(s)', async (platform, market, browser) => {
    await service(platform).openStorePage();
    expect(openMarket).toHaveBeenCalledTimes(market);
    expect(openBrowser).toHaveBeenCalledTimes(browser);
    if (market) {
      expect(openMarket).toHaveBeenCalledWith({ appId: environment.appId });
    }
    if (browser) {
      expect(openBrowser).toHaveBeenCalledWith({ url: environment.iosAppUrl });
    }
  });

  it('writes "Plugin missing" when the market plugin fails', async () => {
    openMarket.mockRejectedValue(new Error('not implemented'));
    const line = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This await would throw if the service let the plugin's rejection through.
    await service('android').openStorePage();
    expect(line).toHaveBeenCalledWith('Plugin missing');
  });
});
