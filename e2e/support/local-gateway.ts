import { APIRequestContext, expect } from '@playwright/test';

// Drives the local gateway's control interface. Every browser test worker shares one gateway, so
// tests that change it run serially (test.describe.configure({ mode: 'serial' })) and reset it.

export const gatewayUrl = `http://127.0.0.1:${Number(process.env['E2E_GATEWAY_PORT'] ?? 4010)}`;

export interface GatewayFailure {
  operationName: string;
  kind: 'http500' | 'graphqlError' | 'delay' | 'drop';
  times?: number;
  message?: string;
  extensions?: Record<string, unknown>;
  ms?: number;
}

async function control(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const response = await request.post(`${gatewayUrl}/__control/${path}`, { data: body });
  expect(response.ok(), await response.text()).toBe(true);
}

export const resetGateway = (request: APIRequestContext) => control(request, 'reset', {});

export const setGatewayClock = (request: APIRequestContext, iso: string | null) =>
  control(request, 'clock', { iso });

export const failGatewayOperation = (request: APIRequestContext, failure: GatewayFailure) =>
  control(request, 'fail', failure);

export const clearGatewayFailures = (request: APIRequestContext) =>
  control(request, 'fail/clear', {});

export const setClientOutdated = (
  request: APIRequestContext,
  value: boolean,
  forceUpdate = false,
) => control(request, 'outdated', { value, forceUpdate });

/** How the gateway's payments and ticket generation behave, for every purchase. */
export async function purchaseSettings(
  request: APIRequestContext,
  settings: {
    failNextPayment?: boolean;
    failNextTicketGeneration?: boolean;
    generationMs?: number;
  },
): Promise<void> {
  const response = await request.post(`${gatewayUrl}/__control/purchase/settings`, {
    data: settings,
  });
  expect(response.ok(), await response.text()).toBe(true);
}

export interface GatewayOrder {
  id: string;
  orderType: string;
  customerId: string | null;
  status: string;
  tickets: number;
}

/** Every order the gateway holds, with its status as it reads now. */
export async function gatewayOrders(request: APIRequestContext): Promise<GatewayOrder[]> {
  const response = await request.get(`${gatewayUrl}/__control/purchase/state`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { orders: GatewayOrder[] }).orders;
}
