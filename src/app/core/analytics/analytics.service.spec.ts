/*
 * Exercises the analytics service against a fake client, on a simulated phone or in a simulated
 * browser. Each test builds its service through setUp, mostly initialises it, makes calls and then
 * looks at what reached the client and the console. The two outputs are checked separately because
 * sending depends on the tracking flag and logging on its own flag. The last group pins the hashed
 * user id to fixed digests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../../identity/models/customer';
import { AnalyticsWebConfig } from '../config/environment.model';
import { AnalyticsClient } from './analytics-client';
import { AnalyticsConfig } from './analytics-config';
import { AnalyticsService } from './analytics.service';
import { aCustomer } from '../../identity/testing/customer-fixture';

/**
 * The cast allows a partial configuration: the fake start ignores its argument, and the service
 * only tests that one is present.
 */
const webConfig = { apiKey: 'key', projectId: 'test' } as AnalyticsWebConfig;

/**
 * Typing each mock by the interface method keeps the fake in step with AnalyticsClient: a changed
 * signature shows up at type checking.
 */
function fakeClient() {
  return {
    setScreenName: vi.fn<AnalyticsClient['setScreenName']>(),
    logEvent: vi.fn<AnalyticsClient['logEvent']>(),
    setUserProperty: vi.fn<AnalyticsClient['setUserProperty']>(),
    setUserId: vi.fn<AnalyticsClient['setUserId']>(),
  };
}

/**
 * Defaults are tracking on, logging off and a web configuration present. The overrides are spread
 * last, so passing an explicit undefined removes a default; the test without web configuration
 * relies on this.
 */
function setUp(config: Partial<AnalyticsConfig>, isNative: boolean) {
  const client = fakeClient();
  // The web start hands out the same fake that serves as native client, so tests assert on one
  // object whichever platform they simulate.
  const startWebClient = vi.fn(async () => client);
  const service = new AnalyticsService(
    {
      isTrackingEnabled: true,
      isLoggingEnabled: false,
      userIdHashSalt: 'Abc123Def456Ghi7',
      webAnalyticsConfig: webConfig,
      ...config,
    },
    { startWebClient, isNativeShell: () => isNative, nativeClient: isNative ? client : undefined },
  );
  return { service, client, startWebClient };
}

describe('AnalyticsService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  // The spies both record the console calls and keep them out of the test output; restoring them
  // afterwards gives each test fresh call counts.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('on a phone reports page views as the current screen once initialised', async () => {
    const { service, client, startWebClient } = setUp({ isLoggingEnabled: true }, true);
    await service.initializeWebTrackingIfEnabled();
    service.reportPageView('home/departure/list');
    // On a phone the native client is taken directly, so the web start must stay untouched even
    // though a web configuration is present.
    expect(startWebClient).not.toHaveBeenCalled();
    expect(client.setScreenName).toHaveBeenCalledWith('home/departure/list');
    expect(log).toHaveBeenCalledWith('AnalyticsService -> ', {
      function: 'setScreenName',
      screenName: 'home/departure/list',
    });
  });

  it('in a browser never sends nor logs page views, and sends events once the web client started', async () => {
    const { service, client } = setUp({ isLoggingEnabled: true }, false);
    // Sent before the start, this event is dropped with one console error. The exactly-once check
    // further down also proves that it is not replayed once the client is ready.
    service.reportEvent('map__open_favorites');
    expect(error).toHaveBeenCalledTimes(1);
    expect(client.logEvent).not.toHaveBeenCalled();

    await service.initializeWebTrackingIfEnabled();
    expect(log).toHaveBeenCalledWith('web initialisation finished');
    service.reportPageView('home/favorites');
    service.reportEvent('favorites__clic_search', { from: 'grid' });

    expect(client.setScreenName).not.toHaveBeenCalled();
    expect(client.logEvent).toHaveBeenCalledExactlyOnceWith('favorites__clic_search', {
      from: 'grid',
    });
    // The log already holds the start message and the event record, so the check looks for the
    // setScreenName record alone rather than for an empty log.
    expect(log).not.toHaveBeenCalledWith(
      'AnalyticsService -> ',
      expect.objectContaining({ function: 'setScreenName' }),
    );
  });

  // On a phone, initialisation does not depend on the tracking flag, and the record is logged
  // before that flag is tested; hence a log line without any call on the client.
  it('with tracking off sends nothing but still logs once initialised', async () => {
    const { service, client } = setUp({ isTrackingEnabled: false, isLoggingEnabled: true }, true);
    await service.initializeWebTrackingIfEnabled();
    service.reportEvent('favorites__link_search');
    service.setUserProperty('currency', 'CHF');
    expect(client.logEvent).not.toHaveBeenCalled();
    expect(client.setUserProperty).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('AnalyticsService -> ', {
      function: 'setUserProperty',
      name: 'currency',
      value: 'CHF',
    });
  });

  // The service stays uninitialised here, yet the event raises no console error, since that error
  // is kept for configurations in which a start was expected.
  it('with tracking off in a browser never starts the web client', async () => {
    const { service, startWebClient } = setUp({ isTrackingEnabled: false }, false);
    await service.initializeWebTrackingIfEnabled();
    service.reportEvent('x');
    expect(startWebClient).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('fails the start when tracking is on in a browser without web configuration', async () => {
    const { service } = setUp({ webAnalyticsConfig: undefined }, false);
    await expect(service.initializeWebTrackingIfEnabled()).rejects.toThrow(
      'Expect to have webAnalyticsConfig if tracking is enabled.',
    );
  });

  // The first case cuts the date at "T", giving "1990-04-01". The second shows that an empty date
  // and a title without a label both become "unset"; the title's value, "?", is never sent.
  it.each([
    [
      'a birth date with a time part',
      aCustomer({
        birthDate: '1990-04-01T00:00:00Z',
        title: { value: 'FRAU', label: 'common.miss' },
      }),
      '1990-04-01',
      'common.miss',
    ],
    [
      'no birth date and no salutation',
      aCustomer({ birthDate: '', title: { value: '?' } }),
      'unset',
      'unset',
    ],
  ])('sends the logged-in user properties for %s', async (_, customer, birthdate, gender) => {
    const { service, client } = setUp({}, true);
    await service.initializeWebTrackingIfEnabled();
    // Only the fields the properties read.
    service.sendAuthenticatedUserInformation(customer as Customer);
    // Comparing the whole call list also proves that nothing else is sent at login, and fixes the
    // order.
    expect(client.setUserProperty.mock.calls).toEqual([
      ['birthdate', birthdate],
      ['gender', gender],
      ['authentication', 'IDP'],
    ]);
  });

  // No initialisation is needed: the customer is checked before the first property is sent, so the
  // error is thrown whatever the state of the client.
  it('refuses to send the properties of an absent customer', () => {
    const { service } = setUp({}, true);
    expect(() => service.sendAuthenticatedUserInformation(undefined)).toThrow(
      'Authenticated customer is empty',
    );
  });

  it('unsets the user properties at logout', async () => {
    const { service, client } = setUp({}, true);
    await service.initializeWebTrackingIfEnabled();
    service.sendUnsetAuthenticatedUserInformation();
    // Logout resets one property more than login sets: "fare" is unset too.
    expect(client.setUserProperty.mock.calls).toEqual([
      ['birthdate', 'unset'],
      ['gender', 'unset'],
      ['fare', 'unset'],
      ['authentication', 'Guest'],
    ]);
  });

  describe('user id', () => {
    it('is the salted SHA-256 digest in Base64, never the clear id', async () => {
      const { service, client } = setUp({ isLoggingEnabled: true }, true);
      await service.initializeWebTrackingIfEnabled();
      await service.setUserId('customer-42');
      // This digest belongs to the salt in setUp and the id "customer-42". A change to the
      // encoding, the salt or the order of the hashed bytes would alter it, and with it the id
      // under which a user is known to analytics.
      const hash = 'lHaX5eh3wYd5tW4nGmo+TlZEu0uz+LJquCSSQMmf9Dc=';
      expect(client.setUserId).toHaveBeenCalledWith(hash);
      expect(log).toHaveBeenCalledWith('AnalyticsService -> ', {
        function: 'setUserId',
        userId: hash,
      });
      // Searching the serialised calls finds the clear id at any depth, in whatever record it
      // might appear.
      expect(JSON.stringify(log.mock.calls)).not.toContain('customer-42');
    });

    // Hashing needs neither initialisation nor a client, so the service is built with its default
    // platform. The id is the same as above; only the salt differs.
    it('changes with the salt', async () => {
      const other = new AnalyticsService({
        isTrackingEnabled: false,
        isLoggingEnabled: false,
        userIdHashSalt: 'Zyx987Wvu654Tsr3',
      });
      await expect(other.createHash('customer-42')).resolves.toBe(
        'QW+s7wiAtz3aNgcl8xmzxSm+Qxp5WwOuirjfl5FnFKw=',
      );
    });
  });
});
