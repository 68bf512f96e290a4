import { Company } from '../app/core/config/company';
import {
  Environment,
  Language,
  MobileSwisspassEnvironment,
} from '../app/core/config/environment.model';
import { buildSettings } from './build-settings';
import { defaultBookmarks } from './default-bookmarks';

const appId = 'ch.lemanville.transports.dev';
const gatewayUrl = buildSettings.gatewayUrl || 'http://127.0.0.1:4010';
const version = '33.0.0';
// A debug build reports only to a collector named at build time or, to check what reports carry,
// in this window's local storage under "debugErrorReportingDsn".
const errorReportingDsn = buildSettings.errorReportingDsn || debugErrorReportingDsn();

function debugErrorReportingDsn(): string {
  try {
    return globalThis.localStorage?.getItem('debugErrorReportingDsn') ?? '';
  } catch {
    return '';
  }
}

// Development build: talks to the local gateway on loopback, reports nothing remotely unless asked.
export const environment: Environment = {
  showHomeLogoInHeader: true,
  appId,
  clientVersion: version,
  currentCommitHash: buildSettings.commitHash,
  company: Company.Kvl,
  languages: [Language.English, Language.French],
  iosAppUrl: 'https://apps.example.invalid/app/lemanville-transports',
  // The local gateway serves plain tiles beside its data.
  mapTilerUrl: `${gatewayUrl}/tiles/0a4f6b52-2d5e-4c0b-9a3e-6f1c2d3e4b5a/{z}/{x}/{y}.png?key=${buildSettings.tileAccessKey}`,
  errorReportingRelease: `${appId}@${version}`,
  errorReportingDsn,
  version,
  showNationalMarketingConsentInPreferences: false,
  defaultPlace: { latitude: 46.5201, longitude: 6.6302 },
  defaultBookmarks,
  guestModeEnabled: true,
  errorReportingEnabled: errorReportingDsn !== '',
  errorReportingTracingEnabled: false,
  appSchemeUrl: 'lemanville-transports://app/',
  environment: 'dev',
  gatewayUrl,
  isDebugMode: true,
  // Off so that the menu's hidden block behaves as in a release; 20 taps on its title show it.
  showEnvironmentInformations: false,
  // The local gateway serves a stand-in page for every webshop address.
  kvlWebshopUrl: `${gatewayUrl}/webshop`,
  // The local gateway serves the payment page itself; a build may name a provider beside it.
  paymentPageOrigin: buildSettings.paymentProviderOrigin,
  analyticsTrackingEnabled: false,
  analyticsLoggingEnabled: true,
  analyticsUserIdHashSalt: buildSettings.analyticsSalt,
  mobileSwisspass: {
    environment: MobileSwisspassEnvironment.Development,
    clientId: 'kvlprev',
    deeplink: 'kvlprev',
    provider: 'kvlprev',
  },
  // The browser login returns to this app's own origin unless the build names the address.
  webSwisspassRedirectUri:
    buildSettings.webSwisspassRedirectUri || `${globalThis.location?.origin}/web-auth-success`,
  webSwisspassLoginOrigin: buildSettings.loginProviderOrigin,
  analyticsWebConfig: {
    apiKey: buildSettings.analyticsApiKey,
    authDomain: 'analytics.example.invalid',
    projectId: 'lemanville-transports-dev',
    storageBucket: 'lemanville-transports-dev.example.invalid',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-DEVELOPMENT',
  },
};
