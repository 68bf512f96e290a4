import { AnalyticsWebConfig } from '../config/environment.model';
import { AnalyticsClient } from './analytics-client';
import { defineLazy } from '../lazy/define-lazy';

// Only builds with tracking on fetch the SDK, never ahead.
const loadSdk = defineLazy(
  () => Promise.all([import('firebase/app'), import('firebase/analytics')]),
  { fetchAhead: false },
);

/** Loads the web SDK only when called, so builds with tracking off never fetch it. */
export async function startWebAnalyticsClient(
  config: AnalyticsWebConfig,
): Promise<AnalyticsClient> {
  const [{ initializeApp }, sdk] = await loadSdk();
  const analytics = sdk.getAnalytics(initializeApp(config));
  return {
    setScreenName: (screenName) =>
      sdk.logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    logEvent: (eventName, params) => sdk.logEvent(analytics, eventName, params),
    setUserProperty: (name, value) => sdk.setUserProperties(analytics, { [name]: value }),
    setUserId: (userId) => sdk.setUserId(analytics, userId),
  };
}
