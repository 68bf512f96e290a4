/** What the app reads under `extensions` of a GraphQL error; the gateway may send more. */
export interface GatewayErrorExtensions {
  /** 401: the request is not authorised for the logged-in user. */
  statusCode?: number;
  /** Names the request in the gateway's own logs. */
  correlationId?: string;
  /** The gateway's own error code (read from the first error only). */
  businessErrorCode?: string;
  /** `i18nMessages.fr` holds a French text meant for the user (first error only). */
  exception?: { i18nMessages?: { fr?: string; [language: string]: string | undefined } };
  /** Set by the gateway's GraphQL layer, e.g. "GRAPHQL_VALIDATION_FAILED". */
  code?: string;
  [member: string]: unknown;
}

export interface GatewayGraphqlError {
  message: string;
  /** Field names and list indexes leading to the failing field. */
  path?: ReadonlyArray<string | number>;
  extensions?: GatewayErrorExtensions;
}

/** The answer body of a failed HTTP call, when the gateway sent JSON. */
export interface GatewayErrorBody {
  errors?: GatewayGraphqlError[];
  [member: string]: unknown;
}

/** A failure below GraphQL: the HTTP call itself failed. */
export interface GatewayNetworkError {
  /** HTTP status; 0 when there was no connection at all. */
  status: number;
  /** The gateway's answer (parsed JSON, or its text when it is not JSON); null when nothing came back. */
  body: GatewayErrorBody | string | null;
  message: string;
}

/** The one error a failed gateway call raises: GraphQL errors of the answer, or the network failure. */
export class GatewayClientError extends Error {
  override readonly name = 'GatewayClientError';

  constructor(
    readonly graphQLErrors: readonly GatewayGraphqlError[] = [],
    readonly networkError: GatewayNetworkError | null = null,
    message = GatewayClientError.describe(graphQLErrors, networkError),
  ) {
    super(message);
  }

  private static describe(
    graphQLErrors: readonly GatewayGraphqlError[],
    networkError: GatewayNetworkError | null,
  ): string {
    if (graphQLErrors.length > 0) {
      return `Gateway answered with errors: ${graphQLErrors.map((e) => e.message).join('; ')}`;
    }
    if (networkError) {
      return networkError.status === 0
        ? `Gateway unreachable: ${networkError.message}`
        : `Gateway request failed with HTTP status ${networkError.status}: ${networkError.message}`;
    }
    return 'Gateway request failed';
  }
}
