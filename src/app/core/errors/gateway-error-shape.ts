/** What the error model reads of a GraphQL error of the gateway. */
export interface GatewayGraphqlErrorShape {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** What the error model reads of a failure below GraphQL (status 0: no connection). */
export interface GatewayNetworkErrorShape {
  status: number;
  body?: unknown;
}

export interface GatewayClientErrorShape extends Error {
  graphQLErrors: readonly GatewayGraphqlErrorShape[];
  networkError?: GatewayNetworkErrorShape | null;
}

/** Recognises the gateway client's error by its members, so the core does not depend on the client. */
export function isGatewayClientError(error: unknown): error is GatewayClientErrorShape {
  return (
    error instanceof Error &&
    Array.isArray((error as Partial<GatewayClientErrorShape>).graphQLErrors)
  );
}
