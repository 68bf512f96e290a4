/*
 * Drives the native event streams with a fake plugin and checks what they emit and that they
 * remove their listener. Events are fired synchronously, so emissions can be checked at once; only
 * the removal needs waiting for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $onAppEvent, $onBackButton, $onBrowserFinished } from './native-events';
import { FakePlugin } from './testing/fake-plugin';

/**
 * A zero timer runs after the pending promise callbacks, so awaiting it lets them finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native event streams', () => {
  afterEach(() => vi.restoreAllMocks());

  it('listen while subscribed and give each event with its data', async () => {
    const app = new FakePlugin();
    const urls: unknown[] = [];
    const subscription = $onAppEvent('appUrlOpen', app).subscribe((e) => urls.push(e));
    app.fire('appUrlOpen', { url: 'marlix://payment/success' });
    // An event of another name, which must not reach this subscription.
    app.fire('appStateChange', { isActive: true });
    expect(urls).toEqual([{ url: 'marlix://payment/success' }]);

    subscription.unsubscribe();
    // The listener is removed through the promise that addListener returned, so it is still
    // registered right after unsubscribing.
    await settle();
    expect(app.listenerCount('appUrlOpen')).toBe(0);
  });

  it('report the in-app browser being closed', () => {
    const browser = new FakePlugin();
    let closed = 0;
    $onBrowserFinished(browser).subscribe(() => closed++);
    browser.fire('browserFinished');
    expect(closed).toBe(1);
  });

  it('give every hardware back press and its desktop substitute key', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = new FakePlugin();
    const target = new EventTarget();
    let presses = 0;
    $onBackButton(app, target).subscribe(() => presses++);

    app.fire('backButton', { canGoBack: true });
    app.fire('backButton', { canGoBack: true });
    target.dispatchEvent(new KeyboardEvent('keydown', { code: 'IntlBackslash' }));
    target.dispatchEvent(new KeyboardEvent('keydown', { code: 'Backslash' }));

    // Two native presses plus IntlBackslash make three; the ordinary Backslash key is filtered
    // out.
    expect(presses).toBe(3);
    expect(console.log).toHaveBeenCalledWith('Android back button pressed');
  });
});
