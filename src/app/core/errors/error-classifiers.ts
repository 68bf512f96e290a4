import { isGatewayClientError } from './gateway-error-shape';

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

/** The gateway refused the request as invalid GraphQL (answered below GraphQL, with a body). */
export function isGraphqlValidationError(error: unknown): boolean {
  return (
    isGatewayClientError(error) &&
    bodyErrors(error.networkError?.body).some(
      (e) => e?.extensions?.code === 'GRAPHQL_VALIDATION_FAILED',
    )
  );
}

/** A failure below GraphQL, typically no connection (status 0). */
export function isNetworkError(error: unknown): boolean {
  return isGatewayClientError(error) && !!error.networkError && !isGraphqlValidationError(error);
}

/** The gateway answered 401 for the logged-in user. */
export function isUnauthorizedError(error: unknown): boolean {
  return (
    isGatewayClientError(error) &&
    error.graphQLErrors.some((e) => e.extensions?.['statusCode'] === 401)
  );
}

/** Messages of the errors in the body of a refused request, for the report's cause text. */
export function getValidationMessages(error: unknown): string[] {
  return isGatewayClientError(error)
    ? bodyErrors(error.networkError?.body).map((e) => String(e?.message ?? ''))
    : [];
}
