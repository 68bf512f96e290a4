// Secrets and per-build values are injected at build time (angular.json "define",
// or `ng build --define NAME="'value'"`), so none is committed to the repository.
declare const MARLIX_TILE_ACCESS_KEY: string;
declare const MARLIX_ERROR_REPORTING_DSN: string;
declare const MARLIX_ANALYTICS_SALT: string;
declare const MARLIX_ANALYTICS_API_KEY: string;
declare const MARLIX_COMMIT_HASH: string;
declare const MARLIX_GATEWAY_URL: string;
declare const MARLIX_WEB_SWISSPASS_REDIRECT_URI: string;
declare const MARLIX_PAYMENT_PROVIDER_ORIGIN: string;
declare const MARLIX_LOGIN_PROVIDER_ORIGIN: string;

export const buildSettings = {
  tileAccessKey: MARLIX_TILE_ACCESS_KEY,
  errorReportingDsn: MARLIX_ERROR_REPORTING_DSN,
  analyticsSalt: MARLIX_ANALYTICS_SALT,
  analyticsApiKey: MARLIX_ANALYTICS_API_KEY,
  commitHash: MARLIX_COMMIT_HASH,
  gatewayUrl: MARLIX_GATEWAY_URL,
  webSwisspassRedirectUri: MARLIX_WEB_SWISSPASS_REDIRECT_URI,
  paymentProviderOrigin: MARLIX_PAYMENT_PROVIDER_ORIGIN,
  loginProviderOrigin: MARLIX_LOGIN_PROVIDER_ORIGIN,
};

/**
 * A setting a release cannot do without. The production configuration leaves these undefined
 * rather than giving them development values, so a build made without one refuses to start and
 * names it instead of running with a stand-in.
 */
export function requiredBuildSetting(name: string, value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(
      `The build setting ${name} is missing: build with --define ${name}="'…'" (see README, Build settings)`,
    );
  }
  return value;
}
