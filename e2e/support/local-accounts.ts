import { APIRequestContext, expect } from '@playwright/test';
import { gatewayUrl } from './local-gateway';

// The local gateway's account controls: withdraw a customer's tokens to provoke a 401.

export const demoCustomerIds = {
  lea: 'c-1001-lea-dubois',
  marc: 'c-1002-marc-rochat',
  blockedAnne: 'c-1003-anne-perret',
};

async function accountControl(request: APIRequestContext, path: string, customerId: string) {
  const response = await request.post(`${gatewayUrl}/__control/accounts/${path}`, {
    data: { customerId },
  });
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

/** The customer's access tokens fail from now on; a refresh still works. */
export const expireCustomerTokens = (request: APIRequestContext, customerId: string) =>
  accountControl(request, 'expire', customerId);

/** Every token of the customer fails from now on, refresh tokens included. */
export const revokeCustomerTokens = (request: APIRequestContext, customerId: string) =>
  accountControl(request, 'revoke', customerId);
