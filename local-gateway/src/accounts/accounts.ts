import { AccountStore, CustomerAccount } from './account-store';
import { TokenAuthority, TokenSettings, tokenSettingsFromEnv } from './token-authority';

/** Who sent a GraphQL request, from its "Authorization: Bearer" header. */
export type Caller =
  | { kind: 'anonymous' }
  /** A token came, but it is forged, expired, withdrawn or its customer is unknown. */
  | { kind: 'refused' }
  | { kind: 'customer'; account: CustomerAccount };

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The account side of the local gateway: customers, their accounts and their SwissPass tokens. */
export class Accounts {
  readonly store = new AccountStore();
  readonly tokens: TokenAuthority;

  constructor(settings: TokenSettings = tokenSettingsFromEnv(), now: () => number = Date.now) {
    this.tokens = new TokenAuthority(settings, now);
  }

  /**
   * Back to the demo accounts. Sessions stay: browser tests run in parallel against one gateway,
   * and one test's reset must not log another test's browser out (expire or revoke does that).
   */
  reset(): void {
    this.store.reset();
  }

  async callerOf(authorization: string | null): Promise<Caller> {
    if (!authorization) {
      return { kind: 'anonymous' };
    }
    const token = BEARER.exec(authorization)?.[1];
    return token ? this.customerOfToken(token) : { kind: 'refused' };
  }

  async customerOfToken(token: string): Promise<Caller> {
    const customerId = await this.tokens.verifyAccessToken(token);
    const account = customerId === null ? null : this.store.find(customerId);
    return account ? { kind: 'customer', account } : { kind: 'refused' };
  }
}
