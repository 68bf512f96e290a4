import {
  buildSchema,
  coerceInputValue,
  DocumentNode,
  getVariableValues,
  GraphQLSchema,
  isInputType,
  Kind,
  OperationDefinitionNode,
} from 'graphql';

const schemas = new Map<string, GraphQLSchema>();

function schemaOf(schemaText: string): GraphQLSchema {
  let schema = schemas.get(schemaText);
  if (!schema) {
    schema = buildSchema(schemaText);
    schemas.set(schemaText, schema);
  }
  return schema;
}

/** Through JSON, as on the wire: a field left undefined is a field not sent. */
function onTheWire(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value ?? null));
}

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
  const schema = schemaOf(schemaText);
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) {
    throw new Error('The document holds no operation');
  }
  const wire = (onTheWire(variables) ?? {}) as Record<string, unknown>;
  const { errors } = getVariableValues(schema, operation.variableDefinitions ?? [], wire);
  return (errors ?? []).map((error) => error.message);
}

/** The same for one value of a named input type of the schema (such as "ItineraryArticleInput"). */
export function inputErrors(schemaText: string, typeName: string, value: unknown): string[] {
  const type = schemaOf(schemaText).getType(typeName);
  if (!type || !isInputType(type)) {
    throw new Error(`${typeName} is no input type of the schema`);
  }
  const errors: string[] = [];
  coerceInputValue(onTheWire(value), type, (path, _invalid, error) =>
    errors.push([...path, error.message].join(': ')),
  );
  return errors;
}
