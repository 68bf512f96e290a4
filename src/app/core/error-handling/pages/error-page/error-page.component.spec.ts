/*
 * Checks the order and timing of the error page's restart: splash screen first, then the URL
 * replaced by "/", then a reload after the delay. The component is built as a bare class with a
 * fake document and a fake splash call, so nothing is rendered and no real reload happens.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ErrorPageComponent } from './error-page.component';
import { SPLASH_SCREEN_SHOW } from './splash-screen.token';

describe('ErrorPageComponent', () => {
  // Fake timers are global to the worker; left on, they would stall later tests that wait on real
  // ones.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the splash screen, goes to "/" without a history entry and reloads 300 ms later', async () => {
    vi.useFakeTimers();
    const replaceState = vi.fn();
    const reload = vi.fn();
    const show = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: SPLASH_SCREEN_SHOW, useValue: show },
        {
          provide: DOCUMENT,
          useValue: { defaultView: { history: { replaceState }, location: { reload } } },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ErrorPageComponent());

    await page.goHome();
    expect(show).toHaveBeenCalled();
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    // Call order numbers are shared by all mocks, so comparing them proves that the splash screen
    // was requested before the URL changed.
    expect(show.mock.invocationCallOrder[0]).toBeLessThan(replaceState.mock.invocationCallOrder[0]);
    // At 299 ms the reload must still be pending; one more millisecond reaches 300 and fires it
    // exactly once.
    vi.advanceTimersByTime(299);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
