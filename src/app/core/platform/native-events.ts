import { App, AppState, BackButtonListenerEvent, URLOpenListenerEvent } from '@capacitor/app';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { PluginListenerHandle } from '@capacitor/core';
import { filter, fromEvent, map, merge, Observable, tap } from 'rxjs';
import { AppEvents } from './native-plugins';

/** Events of the native app service by name, with their data. */
export interface AppEventMap {
  appUrlOpen: URLOpenListenerEvent;
  appStateChange: AppState;
  backButton: BackButtonListenerEvent;
  resume: void;
  pause: void;
}

type AddListener = (
  eventName: string,
  listener: (data: never) => void,
) => Promise<PluginListenerHandle>;

/** A native listener added on subscription and removed when the subscription ends. */
function fromPluginEvent<T>(plugin: { addListener: unknown }, eventName: string): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = (plugin.addListener as AddListener)(eventName, (data: never) =>
      subscriber.next(data as T),
    );
    return () => void handle.then((h) => h.remove());
  });
}

export function $onAppEvent<K extends keyof AppEventMap>(
  eventName: K,
  app: AppEvents = App,
): Observable<AppEventMap[K]> {
  return fromPluginEvent<AppEventMap[K]>(app, eventName);
}

/** The app came back to the foreground (on the web: the page became visible again). */
export function $onResume(app: AppEvents = App): Observable<void> {
  return $onAppEvent('resume', app);
}

/**
 * The user closed the in-app browser. The web build opens a plain window instead, which reports
 * no such event; its callers watch the window themselves.
 */
export function $onBrowserFinished(
  browser: Pick<BrowserPlugin, 'addListener'> = Browser,
): Observable<void> {
  return fromPluginEvent<void>(browser, 'browserFinished');
}

/** Every hardware back press; on a desktop browser the key next to left shift stands in for it. */
export function $onBackButton(
  app: AppEvents = App,
  target: EventTarget = document,
): Observable<void> {
  const desktopSubstitute = fromEvent<KeyboardEvent>(target, 'keydown').pipe(
    filter((event) => event.code === 'IntlBackslash'),
    tap(() => console.log('Android back button pressed')),
  );
  return merge($onAppEvent('backButton', app), desktopSubstitute).pipe(map(() => undefined));
}
