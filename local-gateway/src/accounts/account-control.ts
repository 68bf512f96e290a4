/*
 * Serves the account control paths, one function for reads and one for changes. Both choose the
 * action by path, pass the customer id through the same check before touching an account, and
 * answer an unknown path with a 404 error.
 */
import { ControlError } from '../control-error';
import { HttpError } from '../http-error';
import { Accounts } from './accounts';

// Control paths for browser tests: log a customer in without the page, withdraw tokens, read an account.

function customerIdOf(accounts: Accounts, value: unknown): string {
  // The value comes from a query string or a JSON body, so a missing parameter (null) and a
  // non-string are both refused here.
  if (typeof value !== 'string' || value === '') {
    throw new ControlError('customerId is required');
  }
  if (!accounts.store.find(value)) {
    throw new HttpError(404, `No customer "${value}"`);
  }
  return value;
}

export function readAccountControl(path: string, query: URLSearchParams, accounts: Accounts) {
  if (path === '/__control/accounts/customers') {
    return accounts.store.demoAccounts().map((a) => ({
      customerId: a.claims.sub,
      name: `${a.claims.givenname} ${a.claims.sn}`,
      email: a.claims.authenEmail,
    }));
  }
  if (path === '/__control/accounts/account') {
    // An unknown id has already thrown in customerIdOf, so the account is found here.
    const account = accounts.store.find(customerIdOf(accounts, query.get('customerId')));
    return { claims: account?.claims, settings: account?.settings };
  }
  throw new HttpError(404, 'Unknown control path');
}

export async function changeAccountControl(
  path: string,
  body: Record<string, unknown>,
  accounts: Accounts,
) {
  const change = {
    '/__control/accounts/login': (id: string) => accounts.tokens.issueTokens(id),
    '/__control/accounts/expire': (id: string) => ({
      expired: accounts.tokens.expireAccessTokens(id),
    }),
    '/__control/accounts/revoke': (id: string) => ({ revoked: accounts.tokens.revokeTokens(id) }),
  }[path];
  // Checked before the customer id, so an unknown path gives 404 even when the body has no id. As
  // the function is async, callers get these errors as a rejected promise.
  if (!change) {
    throw new HttpError(404, 'Unknown control path');
  }
  return change(customerIdOf(accounts, body['customerId']));
}
