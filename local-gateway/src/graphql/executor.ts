/*
 * Runs one GraphQL request against the gateway's schema, which is read and built once when the
 * module loads. A request is parsed, validated and executed in that order, and a failure before
 * any field runs gives a rejected outcome instead of a result. During execution one resolver
 * function handles every field, using the resolvers table first and plain properties of the parent
 * otherwise.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  buildSchema,
  defaultFieldResolver,
  DocumentNode,
  execute,
  ExecutionResult,
  GraphQLFieldResolver,
  GraphQLSchema,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import { dateLiteralRule, installDateScalar } from './date-scalar';
import { queryLimitsRule } from './query-limits';
import { GatewayContext, notServed } from './gateway-context';
import { resolvers, SERVED_ROOT_FIELDS } from './resolvers';

export const SCHEMA_PATH = resolve(__dirname, '../../../src/app/gateway/schema/gateway.graphql');

export const schema: GraphQLSchema = buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
// Changes the schema in place, so it has to come before the first request: variables get their
// Date check from it, literals from dateLiteralRule.
installDateScalar(schema);

const validationRules = [...specifiedRules, dateLiteralRule, queryLimitsRule];

const rootTypes = new Set(['Query', 'Mutation']);

const fieldResolver: GraphQLFieldResolver<unknown, GatewayContext> = (
  parent,
  args,
  context,
  info,
) => {
  const typeName = info.parentType.name;
  const own = resolvers[typeName]?.[info.fieldName];
  // Checked before the field's own resolver is used, so a new root field needs an entry in
  // SERVED_ROOT_FIELDS as well as a resolver.
  if (rootTypes.has(typeName) && !SERVED_ROOT_FIELDS.has(`${typeName}.${info.fieldName}`)) {
    notServed();
  }
  if (own) {
    return own(parent, args as never, context);
  }
  return defaultFieldResolver(parent, args, context, info);
};

export type Outcome =
  | { kind: 'result'; result: ExecutionResult }
  /** The request is no valid GraphQL for this schema: answered below GraphQL, as a 400. */
  | { kind: 'rejected'; errors: { message: string; extensions: { code: string } }[] };

export async function runOperation(
  query: string,
  variables: Record<string, unknown> | null | undefined,
  operationName: string | null | undefined,
  context: GatewayContext,
): Promise<Outcome> {
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return {
      kind: 'rejected',
      errors: [{ message, extensions: { code: 'GRAPHQL_PARSE_FAILED' } }],
    };
  }
  const invalid = validate(schema, document, validationRules);
  if (invalid.length > 0) {
    return {
      kind: 'rejected',
      errors: invalid.map((e) => ({
        message: e.message,
        extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
      })),
    };
  }
  // An operation name the document does not contain also comes back as errors without data, and is
  // rejected below like a misfit variable.
  const result = await execute({
    schema,
    document,
    variableValues: variables ?? undefined,
    operationName: operationName ?? undefined,
    contextValue: context,
    fieldResolver,
  });
  // Variables that do not fit their types stop the request before any field runs: the same
  // refusal as an invalid document.
  if (!('data' in result) && result.errors?.length) {
    return {
      kind: 'rejected',
      errors: result.errors.map((e) => ({
        message: e.message,
        extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
      })),
    };
  }
  // Errors thrown by resolvers stay inside the result, next to its data, even when data is null.
  return { kind: 'result', result };
}
