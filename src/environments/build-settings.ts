// Secrets and per-build values are injected at build time (angular.json "define",
// or `ng build --define NAME="'value'"`), so none is committed to the repository.
declare const MARLIX_TILE_ACCESS_KEY: string;
declare const MARLIX_ERROR_REPORTING_DSN: string;
declare const MARLIX_ANALYTICS_SALT: string;
declare const MARLIX_ANALYTICS_API_KEY: string;
declare const MARLIX_COMMIT_HASH: string;
declare const MARLIX_GATEWAY_URL: string;
declare const MARLIX_WEB_SWISSPASS_REDIRECT_URI: string;

export const buildSettings = {
  tileAccessKey: MARLIX_TILE_ACCESS_KEY,
  errorReportingDsn: MARLIX_ERROR_REPORTING_DSN,
  analyticsSalt: MARLIX_ANALYTICS_SALT,
  analyticsApiKey: MARLIX_ANALYTICS_API_KEY,
  commitHash: MARLIX_COMMIT_HASH,
  gatewayUrl: MARLIX_GATEWAY_URL,
  webSwisspassRedirectUri: MARLIX_WEB_SWISSPASS_REDIRECT_URI,
};
