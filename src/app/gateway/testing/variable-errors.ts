import {
  buildSchema,
  DocumentNode,
  getVariableValues,
  GraphQLSchema,
  Kind,
  OperationDefinitionNode,
} from 'graphql';

const schemas = new Map<string, GraphQLSchema>();

/**
 * What the gateway would say of an operation's variables before running it: the messages of
 * every variable its schema refuses (a required field null or left out, an unknown field, a
 * value of the wrong type). The variables go through JSON first, as they do on the wire, so a
 * field left undefined counts as not sent. Tests read the schema file and pass its text.
 */
export function variableErrors(
  schemaText: string,
  document: DocumentNode,
  variables: unknown,
): string[] {
  let schema = schemas.get(schemaText);
  if (!schema) {
    schema = buildSchema(schemaText);
    schemas.set(schemaText, schema);
  }
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) {
    throw new Error('The document holds no operation');
  }
  const wire = JSON.parse(JSON.stringify(variables ?? {})) as Record<string, unknown>;
  const { errors } = getVariableValues(schema, operation.variableDefinitions ?? [], wire);
  return (errors ?? []).map((error) => error.message);
}
