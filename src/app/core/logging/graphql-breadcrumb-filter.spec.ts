/*
 * Feeds hand-made breadcrumbs and hints to the filter and checks what comes out: dropped, enriched
 * or untouched. The hint carries the request body as input and the answer as responseText, both as
 * text, because the filter parses them itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Breadcrumb } from '@sentry/angular';
import { GraphqlBreadcrumbFilter } from './graphql-breadcrumb-filter';

/**
 * Builds a new breadcrumb on each call, since the filter changes the one it is given in place.
 */
const graphqlCrumb = (): Breadcrumb => ({
  category: 'xhr',
  level: 'info',
  data: { url: 'https://gw.example/graphql', method: 'POST' },
});

const hint = (input: unknown, responseText: unknown) => ({ input, xhr: { responseText } });

describe('GraphqlBreadcrumbFilter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('drops svg asset loads and passes other breadcrumbs unchanged', () => {
    expect(
      GraphqlBreadcrumbFilter.filter({ category: 'fetch', data: { url: '/assets/icons/x.svg' } }),
    ).toBeNull();
    const navigation = { category: 'navigation', data: { from: '/', to: '/tabs' } };
    expect(GraphqlBreadcrumbFilter.filter(navigation)).toEqual({
      category: 'navigation',
      data: { from: '/', to: '/tabs' },
    });
  });

  it('names the operation, takes the correlation id and marks failed answers', () => {
    // The query starts with a line break and spaces, so this also proves that the text is trimmed
    // before its type is read.
    const body = JSON.stringify({ operationName: 'getPlaces', query: '\n  query getPlaces { a }' });
    // A single empty error object is enough to raise the level to error.
    const response = JSON.stringify({ errors: [{}], extensions: { correlationId: 'corr-1' } });
    const crumb = GraphqlBreadcrumbFilter.filter(graphqlCrumb(), hint(body, response));
    expect(crumb).toEqual({
      category: 'xhr',
      level: 'error',
      data: {
        url: 'https://gw.example/graphql',
        method: 'POST',
        operation: 'query getPlaces',
        correlationId: 'corr-1',
      },
    });
  });

  it('keeps the level of a successful mutation without correlation id', () => {
    const body = JSON.stringify({ operationName: 'pay', query: 'mutation pay { a }' });
    // The answer has neither errors nor extensions, so just the operation is added and the level
    // stays at info.
    const crumb = GraphqlBreadcrumbFilter.filter(graphqlCrumb(), hint(body, '{"data":{}}'));
    expect(crumb?.level).toBe('info');
    expect(crumb?.data).toEqual(expect.objectContaining({ operation: 'mutation pay' }));
    expect(crumb?.data).not.toHaveProperty('correlationId');
  });

  it('logs unreadable bodies and answers and leaves the breadcrumb as it came', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Neither text is JSON, so the request and the answer fail separately and each logs its own
    // message.
    const crumb = GraphqlBreadcrumbFilter.filter(graphqlCrumb(), hint('not json', '<html>'));
    expect(error).toHaveBeenCalledWith('Error parsing GraphQL info:', expect.any(Error));
    expect(error).toHaveBeenCalledWith('Error parsing graphql response:', expect.any(Error));
    expect(crumb?.level).toBe('info');
    // The operation is still set, to a single space, when the body cannot be read.
    expect(crumb?.data?.['operation']).toBe(' ');

    const subscription = JSON.stringify({ operationName: 's', query: 'subscription s { a }' });
    GraphqlBreadcrumbFilter.filter(graphqlCrumb(), hint(subscription, '{}'));
    // Two errors came from the unreadable pair above. The third comes from the subscription, which
    // is neither query nor mutation; its answer "{}" parses without complaint.
    expect(error).toHaveBeenCalledTimes(3);
  });

  it('leaves a gateway breadcrumb alone without a hint', () => {
    expect(GraphqlBreadcrumbFilter.filter(graphqlCrumb())).toEqual(graphqlCrumb());
  });
});
