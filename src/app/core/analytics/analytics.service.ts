/*
 * Passes page views, events, user properties and a hashed user id to an analytics client chosen at
 * start: the phone's own, or the web one when tracking is on. initializeWebTrackingIfEnabled has
 * to finish first, because it sets the client and the flag that the private send method tests. The
 * public reporting methods end in send, which decides whether to drop, log or forward a call, so a
 * new one should go through it too.
 */
import { Capacitor } from '@capacitor/core';
import { AnalyticsWebConfig } from '../config/environment.model';
import { AnalyticsClient } from './analytics-client';
import { AnalyticsConfig } from './analytics-config';
import { startWebAnalyticsClient } from './web-analytics-client';
import { createHash } from './user-id-hash';

const UNSET = 'unset';

/**
 * "function" names the client method and the other fields its arguments, so a log line shows the
 * call as the client would receive it.
 */
type LogRecord = Record<string, unknown> & { function: string };

/** What analytics records of the logged-in customer: the birth date and the salutation. */
export interface AnalyticsCustomer {
  /** Date text, possibly followed by a time part after "T". */
  birthDate?: string;
  title?: { label?: string };
}

/**
 * The platform-dependent parts, kept replaceable so that the service can run without a device or
 * the web SDK.
 */
export interface AnalyticsPlatform {
  /** Starts the web SDK; loaded lazily by default. */
  startWebClient: (config: AnalyticsWebConfig) => Promise<AnalyticsClient>;
  isNativeShell: () => boolean;
  /** The phone's own analytics client; none is bundled in this build. */
  nativeClient?: AnalyticsClient;
}

const defaultPlatform: AnalyticsPlatform = {
  startWebClient: startWebAnalyticsClient,
  isNativeShell: () => Capacitor.isNativePlatform(),
};

/** Built by the root module with its configuration (ANALYTICS_CONFIG). */
export class AnalyticsService {
  /**
   * Turns true only at the end of a successful start. In a browser with tracking off it stays
   * false. On a phone it turns true even without a native client, in which case calls can be
   * logged but are not sent.
   */
  private initialized = false;
  private client?: AnalyticsClient;

  constructor(
    private readonly config: AnalyticsConfig,
    private readonly platform: AnalyticsPlatform = defaultPlatform,
  ) {}

  async initializeWebTrackingIfEnabled(): Promise<void> {
    if (this.platform.isNativeShell()) {
      this.client = this.platform.nativeClient;
      this.initialized = true;
      return;
    }
    if (!this.config.isTrackingEnabled) {
      return;
    }
    // Tracking without its configuration makes the start reject instead of leaving analytics
    // silently off.
    if (!this.config.webAnalyticsConfig) {
      throw new Error('Expect to have webAnalyticsConfig if tracking is enabled.');
    }
    // If the SDK fails to start, the rejection goes to the caller and the flag below stays false,
    // so later calls are dropped with a console error.
    this.client = await this.platform.startWebClient(this.config.webAnalyticsConfig);
    console.log('web initialisation finished');
    this.initialized = true;
  }

  reportPageView(pageName: string): void {
    // Leaving before send means a browser neither logs the page view nor reports a missing client
    // for it.
    if (!this.platform.isNativeShell()) {
      return;
    }
    this.send((client) => client.setScreenName(pageName), {
      function: 'setScreenName',
      screenName: pageName,
    });
  }

  reportEvent(eventName: string, params: Record<string, unknown> = {}): void {
    this.send((client) => client.logEvent(eventName, params), {
      function: 'logEvent',
      eventName,
      params,
    });
  }

  setUserProperty(name: string, value: string): void {
    this.send((client) => client.setUserProperty(name, value), {
      function: 'setUserProperty',
      name,
      value,
    });
  }

  sendSkip3DSecure(value: boolean | null | undefined): void {
    // Property values are text: true becomes "true", while null and undefined both become "null".
    this.setUserProperty('Skip3DSecureEnabled', String(value ?? null));
  }

  sendLanguage(value: string): void {
    this.setUserProperty('language', value);
  }

  sendCurrency(value: string): void {
    this.setUserProperty('currency', value);
  }

  sendTimeDisplayMode(value: string): void {
    this.setUserProperty('timeDisplayMode', value);
  }

  sendAuthenticatedUserInformation(customer: AnalyticsCustomer | null | undefined): void {
    if (!customer) {
      throw new Error('Authenticated customer is empty');
    }
    // "1990-04-01T00:00:00Z" gives "1990-04-01". The "||" matters: an empty date is not nullish,
    // so "??" would send it as empty text instead of "unset".
    this.setUserProperty('birthdate', customer.birthDate?.split('T')[0] || UNSET);
    this.setUserProperty('gender', customer.title?.label || UNSET);
    this.setUserProperty('authentication', 'IDP');
  }

  sendUnsetAuthenticatedUserInformation(): void {
    this.setUserProperty('birthdate', UNSET);
    this.setUserProperty('gender', UNSET);
    this.setUserProperty('fare', UNSET);
    this.setUserProperty('authentication', 'Guest');
  }

  /**
   * Changes the sign-in state alone, with the same two values as the login and logout methods, and
   * leaves the other properties as they are.
   */
  setAuthenticatedUserProperty(isLoggedIn: boolean): void {
    this.setUserProperty('authentication', isLoggedIn ? 'IDP' : 'Guest');
  }

  async setUserId(customerId: string): Promise<void> {
    // Hashed before send is called, so the record that may be logged holds the digest and not the
    // clear id.
    const userId = await this.createHash(customerId);
    this.send((client) => client.setUserId(userId), { function: 'setUserId', userId });
  }

  createHash(id: string): Promise<string> {
    return createHash(id, this.config.userIdHashSalt);
  }

  /** Calls before the client is ready are dropped, not queued. */
  private send(call: (client: AnalyticsClient) => void, record: LogRecord): void {
    if (!this.initialized) {
      // A missing start is reported only where one was expected; with tracking off in a browser,
      // being uninitialised is the normal state.
      if (this.config.isTrackingEnabled && this.config.webAnalyticsConfig) {
        console.error(
          'AnalyticsService: the analytics client is not initialised, call ignored',
          record,
        );
      }
      return;
    }
    // Logging comes before the tracking test and does not depend on it, so calls can be followed
    // in the console while nothing is sent.
    if (this.config.isLoggingEnabled) {
      console.log('AnalyticsService -> ', record);
    }
    if (this.config.isTrackingEnabled && this.client) {
      // An error thrown by the client ends here as a warning, so that a failed analytics call does
      // not break the screen that made it.
      try {
        call(this.client);
      } catch (error) {
        console.warn('Analytics call failed', error);
      }
    }
  }
}
