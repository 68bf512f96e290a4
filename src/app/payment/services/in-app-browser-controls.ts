import { InjectionToken } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';

/** Closing the in-app browser and hearing it close, so the payment page can be tested without a phone. */
export type InAppBrowserControls = Pick<BrowserPlugin, 'close' | 'addListener'>;

export const IN_APP_BROWSER_CONTROLS = new InjectionToken<InAppBrowserControls>(
  'IN_APP_BROWSER_CONTROLS',
  {
    providedIn: 'root',
    // Plain members: the plugin answers any member name with a native call.
    factory: () => ({
      close: () => Browser.close(),
      addListener: Browser.addListener.bind(Browser),
    }),
  },
);
