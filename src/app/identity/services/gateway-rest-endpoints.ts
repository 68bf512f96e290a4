import { environment } from '../../../environments/environment';

/** Plain HTTP paths of the gateway, beside its GraphQL endpoint. */
export class GatewayRestEndpoints {
  static get bookmarksMigrationUrl(): string {
    return `${environment.gatewayUrl}/bookmarks/conversion/synthese-to-hafas`;
  }

  static get swisspassSSOUrl(): string {
    return `${environment.gatewayUrl}/swisspass/getSwisspassSingleSignOnUrl`;
  }
}
