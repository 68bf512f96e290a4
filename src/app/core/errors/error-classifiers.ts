import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import { AuthenticationError } from './authentication-error';
import { InvalidResponseError } from './invalid-response-error';
import { BaseError } from './base-error';

function bodyErrors(body: unknown): { message?: string; extensions?: { code?: unknown } }[] {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return [];
    }
  }
  const errors = (parsed as { errors?: unknown } | null | undefined)?.errors;
  return Array.isArray(errors) ? errors : [];
}

/** The gateway's error beneath a failure, following the inner errors. */
export function findGatewayError(error: unknown): GatewayClientError | undefined {
  let current: unknown = error;
  // Bounded, in case an error ever wraps itself.
  for (let depth = 0; current && depth < 20; depth++) {
    if (current instanceof GatewayClientError) {
      return current;
    }
    current = current instanceof BaseError ? current.innerError : undefined;
  }
  return undefined;
}

/** A failure below GraphQL with status 0: the phone has no connection. */
export function isOfflineFailure(error: unknown): boolean {
  return findGatewayError(error)?.networkError?.status === 0;
}

/** The gateway refused the request as invalid GraphQL (answered below GraphQL, with a body). */
export function isGraphqlValidationError(error: unknown): boolean {
  return (
    error instanceof GatewayClientError &&
    bodyErrors(error.networkError?.body).some(
      (e) => e?.extensions?.code === 'GRAPHQL_VALIDATION_FAILED',
    )
  );
}

/** A failure below GraphQL, typically no connection (status 0). */
export function isNetworkError(error: unknown): boolean {
  return (
    error instanceof GatewayClientError && !!error.networkError && !isGraphqlValidationError(error)
  );
}

/** The gateway answered 401 for the logged-in user. */
export function isUnauthorizedError(error: unknown): boolean {
  return (
    error instanceof GatewayClientError &&
    error.graphQLErrors.some((e) => e.extensions?.['statusCode'] === 401)
  );
}

/** The login is over: the global handling logs the user out, no screen of its own deals with it. */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof AuthenticationError || isUnauthorizedError(error);
}

// Chromium, Firefox and Safari word a failed dynamic import differently.
const CHUNK_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/;

/** A lazily loaded screen whose code could not be fetched, typically for want of a connection. */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && CHUNK_LOAD_FAILURE.test(error.message);
}

/** Messages of the errors in the body of a refused request, for the report's cause text. */
export function getValidationMessages(error: unknown): string[] {
  return error instanceof GatewayClientError
    ? bodyErrors(error.networkError?.body).map((e) => String(e?.message ?? ''))
    : [];
}

/**
 * The text to show a user: the gateway's French text when it sent one (whatever the app's
 * language), the default when the failure came from the gateway without one, else the fallback.
 */
export function pickServerErrorMessage(
  defaultMessage: string,
  error: unknown,
  fallbackMessage: string,
): string {
  if (error instanceof GatewayClientError && error.graphQLErrors.length > 0) {
    return error.graphQLErrors[0].extensions?.exception?.i18nMessages?.fr || defaultMessage;
  }
  if (error instanceof InvalidResponseError) {
    return error.messages?.fr || defaultMessage;
  }
  return fallbackMessage;
}
