/*
 * Joins the configured gateway base URL with fixed paths for callers that use plain HTTP. Each
 * getter reads `environment.gatewayUrl` at the moment of access, so nothing is kept between reads.
 * Every path starts with a slash, so a base ending in one would give a double slash.
 */
import { environment } from '../../../environments/environment';

/** Plain HTTP paths of the gateway, beside its GraphQL endpoint; built on demand. */
export class GatewayRestEndpoints {
  static get webSwisspassLoginUrl(): string {
    return `${environment.gatewayUrl}/swisspass/getSwisspassLoginUrl`;
  }

  static get webSwisspassTokensUrl(): string {
    return `${environment.gatewayUrl}/swisspass/getSwisspassTokensForDevOnly`;
  }

  static get webSwisspassRefreshTokenUrl(): string {
    return `${environment.gatewayUrl}/swisspass/getSwisspassRefreshTokenForDevOnly`;
  }

  static get webSwisspassUserInfoUrl(): string {
    return `${environment.gatewayUrl}/swisspass/getSwisspassUserInfo`;
  }

  static get swisspassSSOUrl(): string {
    return `${environment.gatewayUrl}/swisspass/getSwisspassSingleSignOnUrl`;
  }

  static get bookmarksMigrationUrl(): string {
    return `${environment.gatewayUrl}/bookmarks/conversion/synthese-to-hafas`;
  }
}
