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
