/*
 * Decides for each breadcrumb whether it is dropped, enriched or passed on. SVG fetches vanish,
 * while XHR calls to the GraphQL endpoint get their operation and correlation id from the hint's
 * request and response. Parsing failures are logged and swallowed, so a strange body never costs
 * the breadcrumb.
 */
import type { Breadcrumb, BreadcrumbHint } from '@sentry/angular';

/** Drops noise from the report's breadcrumbs and names the gateway operation of each request. */
export class GraphqlBreadcrumbFilter {
  private constructor() {}

  static filter(breadcrumb: Breadcrumb, hint?: BreadcrumbHint): Breadcrumb | null {
    if (GraphqlBreadcrumbFilter.isSvgAssetsLoadingBreadcrumb(breadcrumb)) {
      return null;
    }
    // Without a hint there is no body or answer to read, so the breadcrumb passes unchanged.
    if (GraphqlBreadcrumbFilter.isGraphqlBreadcrumb(breadcrumb) && hint) {
      GraphqlBreadcrumbFilter.setGraphQLDataOnBreadcrumb(breadcrumb, hint);
    }
    return breadcrumb;
  }

  static isSvgAssetsLoadingBreadcrumb(breadcrumb: Breadcrumb): boolean {
    return breadcrumb.category === 'fetch' && urlOf(breadcrumb).includes('.svg');
  }

  static isGraphqlBreadcrumb(breadcrumb: Breadcrumb): boolean {
    return breadcrumb.category === 'xhr' && urlOf(breadcrumb).includes('/graphql');
  }

  static setGraphQLDataOnBreadcrumb(breadcrumb: Breadcrumb, hint: BreadcrumbHint): void {
    // Works on a copy of the data, but the copy and the level are then written to the breadcrumb
    // that was passed in.
    const data: Record<string, unknown> = { ...breadcrumb.data };
    data['operation'] = GraphqlBreadcrumbFilter.readOperation(hint['input']);
    const response = GraphqlBreadcrumbFilter.readResponse(hint['xhr']?.responseText);
    const correlationId = response?.extensions?.correlationId;
    if (correlationId !== undefined) {
      data['correlationId'] = correlationId;
    }
    if (response?.errors) {
      breadcrumb.level = 'error';
    }
    breadcrumb.data = data;
  }

  private static readOperation(body: unknown): string {
    try {
      const { query, operationName } = JSON.parse(String(body)) as {
        query?: string;
        operationName?: string;
      };
      // Trimmed first because the pattern is anchored at the start. A shorthand query beginning
      // with "{" has no keyword and ends in the catch below.
      const type = /^(query|mutation)\b/.exec(String(query ?? '').trim())?.[1];
      if (!type) {
        throw new Error('The request is neither a query nor a mutation');
      }
      return `${type} ${operationName ?? ''}`;
    } catch (failure) {
      console.error('Error parsing GraphQL info:', failure);
      return ' ';
    }
  }

  private static readResponse(
    text: unknown,
  ): { extensions?: { correlationId?: unknown }; errors?: unknown } | undefined {
    try {
      // The text "null" is valid JSON; it becomes undefined like an unreadable answer, but without
      // a log line.
      return JSON.parse(String(text)) ?? undefined;
    } catch (failure) {
      console.error('Error parsing graphql response:', failure);
      return undefined;
    }
  }
}

function urlOf(breadcrumb: Breadcrumb): string {
  const url = breadcrumb.data?.['url'];
  return typeof url === 'string' ? url : '';
}
