/*
 * Assembles the production settings while the module loads, from fixed values and those injected
 * by the build. The commit hash, tile key, payment origin and analytics salt pass through
 * requiredBuildSetting, so a missing or blank one throws during import and the app does not start.
 * The gateway address and the login redirect have fallbacks instead. Error reporting and analytics
 * tracking are switched by whether their DSN and API key are empty.
 */
import { Company } from '../app/core/config/company';
import {
  Environment,
  Language,
  MobileSwisspassEnvironment,
} from '../app/core/config/environment.model';
import { buildSettings, requiredBuildSetting } from './build-settings';
import { defaultBookmarks } from './default-bookmarks';

const appId = 'ch.lemanville.transports';
/**
 * Feeds clientVersion, version and the release name together. The development environment keeps
 * its own copy, so a version change has to be made in both.
 */
const version = '33.0.0';

// Production build of the main tenant. Secrets come from the build's defines.
export const environment: Environment = {
  showHomeLogoInHeader: true,
  appId,
  clientVersion: version,
  currentCommitHash: requiredBuildSetting('MARLIX_COMMIT_HASH', buildSettings.commitHash),
  company: Company.Kvl,
  languages: [Language.English, Language.French],
  iosAppUrl: 'https://apps.example.invalid/app/lemanville-transports',
  mapTilerUrl: `https://tiles.example.invalid/maps/0a4f6b52-2d5e-4c0b-9a3e-6f1c2d3e4b5a/{z}/{x}/{y}.png?key=${requiredBuildSetting('MARLIX_TILE_ACCESS_KEY', buildSettings.tileAccessKey)}`,
  errorReportingRelease: `${appId}@${version}`,
  errorReportingDsn: buildSettings.errorReportingDsn,
  version,
  showNationalMarketingConsentInPreferences: false,
  defaultPlace: { latitude: 46.5201, longitude: 6.6302 },
  defaultBookmarks,
  guestModeEnabled: true,
  // Only on when a DSN was supplied to the build.
  errorReportingEnabled: buildSettings.errorReportingDsn !== '',
  errorReportingTracingEnabled: false,
  appSchemeUrl: 'lemanville-transports://app/',
  environment: 'prod',
  gatewayUrl: buildSettings.gatewayUrl || 'https://gateway.example.invalid',
  isDebugMode: false,
  showEnvironmentInformations: false,
  kvlWebshopUrl: 'https://webshop.example.invalid',
  paymentPageOrigin: requiredBuildSetting(
    'MARLIX_PAYMENT_PROVIDER_ORIGIN',
    buildSettings.paymentProviderOrigin,
  ),
  // The web build's login returns to the page that served it; phones use the native SDK instead.
  webSwisspassRedirectUri:
    buildSettings.webSwisspassRedirectUri || `${globalThis.location?.origin}/web-auth-success`,
  webSwisspassLoginOrigin: buildSettings.loginProviderOrigin,
  analyticsTrackingEnabled: buildSettings.analyticsApiKey !== '',
  analyticsLoggingEnabled: false,
  analyticsUserIdHashSalt: requiredBuildSetting(
    'MARLIX_ANALYTICS_SALT',
    buildSettings.analyticsSalt,
  ),
  mobileSwisspass: {
    environment: MobileSwisspassEnvironment.Production,
    clientId: 'kvlprev',
    deeplink: 'kvlprev',
    provider: 'kvlprev',
  },
  analyticsWebConfig: {
    apiKey: buildSettings.analyticsApiKey,
    authDomain: 'analytics.example.invalid',
    projectId: 'lemanville-transports',
    storageBucket: 'lemanville-transports.example.invalid',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-PRODUCTION',
  },
};
