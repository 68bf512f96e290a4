import { GatewayClientErrorShape, GatewayGraphqlErrorShape } from '../gateway-error-shape';

interface GatewayErrorFixture {
  /** `extensions` of each GraphQL error; `null` gives an error without extensions. */
  graphql?: (Record<string, unknown> | null)[];
  paths?: (readonly (string | number)[] | undefined)[];
  status?: number;
  body?: unknown;
  message?: string;
}

/** A gateway client error as the GraphQL client raises it, for tests. */
export function gatewayError(fixture: GatewayErrorFixture = {}): GatewayClientErrorShape {
  const error = new Error(fixture.message ?? 'Gateway call failed') as GatewayClientErrorShape;
  error.name = 'GatewayClientError';
  error.graphQLErrors = (fixture.graphql ?? []).map((extensions, i): GatewayGraphqlErrorShape => ({
    message: `GraphQL error ${i}`,
    path: fixture.paths?.[i],
    ...(extensions === null ? {} : { extensions }),
  }));
  error.networkError =
    fixture.status === undefined ? undefined : { status: fixture.status, body: fixture.body };
  return error;
}
