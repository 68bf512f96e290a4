import {
  GatewayClientError,
  GatewayErrorBody,
  GatewayErrorExtensions,
  GatewayGraphqlError,
} from '../../../gateway/client/gateway-client-error';

interface GatewayErrorFixture {
  /** `extensions` of each GraphQL error; `null` gives an error without extensions. */
  graphql?: (GatewayErrorExtensions | null)[];
  paths?: (readonly (string | number)[] | undefined)[];
  /** HTTP status of a failure below GraphQL; none gives no network error. */
  status?: number;
  body?: GatewayErrorBody | string | null;
  message?: string;
}

/** A gateway client error as the GraphQL client raises it, for tests. */
export function gatewayError(fixture: GatewayErrorFixture = {}): GatewayClientError {
  const graphQLErrors = (fixture.graphql ?? []).map((extensions, i): GatewayGraphqlError => ({
    message: `GraphQL error ${i}`,
    path: fixture.paths?.[i],
    ...(extensions === null ? {} : { extensions }),
  }));
  const networkError =
    fixture.status === undefined
      ? null
      : { status: fixture.status, body: fixture.body ?? null, message: 'HTTP failure' };
  return new GatewayClientError(
    graphQLErrors,
    networkError,
    fixture.message ?? 'Gateway call failed',
  );
}
