import {
  getNamedType,
  GraphQLField,
  GraphQLInputType,
  GraphQLObjectType,
  GraphQLSchema,
  isAbstractType,
  isEnumType,
  isInputObjectType,
  isLeafType,
  isListType,
  isNonNullType,
  isObjectType,
} from 'graphql';

/**
 * A document that selects every field reachable from one root field, so that executing it checks
 * each answer against the schema. Fields with required arguments take them from `args`
 * ("Type.field" → argument text); a missing entry is reported, not skipped.
 */
export function fullSelection(
  schema: GraphQLSchema,
  root: 'Query' | 'Mutation',
  field: string,
  args: Record<string, string>,
): { document: string; missingArgs: string[] } {
  const missingArgs: string[] = [];
  const rootType = schema.getType(root) as GraphQLObjectType;

  function fieldText(
    parent: GraphQLObjectType,
    f: GraphQLField<unknown, unknown>,
    depth: number,
  ): string {
    const key = `${parent.name}.${f.name}`;
    const needsArgs = f.args.some((a) => a.type.toString().endsWith('!'));
    if (needsArgs && !args[key]) {
      missingArgs.push(key);
      return '';
    }
    const argText = args[key] ? `(${args[key]})` : '';
    const type = getNamedType(f.type);
    if (isObjectType(type)) {
      return `${f.name}${argText} { ${selection(type, depth + 1)} }`;
    }
    if (isAbstractType(type)) {
      const parts = schema
        .getPossibleTypes(type)
        .map((t) => `... on ${t.name} { ${selection(t, depth + 1)} }`);
      return `${f.name}${argText} { __typename ${parts.join(' ')} }`;
    }
    return `${f.name}${argText}`;
  }

  function selection(type: GraphQLObjectType, depth: number): string {
    if (depth > 10) {
      throw new Error(`Selection too deep at ${type.name}`);
    }
    return Object.values(type.getFields())
      .map((f) => fieldText(type, f, depth))
      .filter(Boolean)
      .join(' ');
  }

  const rootField = rootType.getFields()[field];
  const document = `${root === 'Query' ? 'query' : 'mutation'} { ${fieldText(rootType, rootField, 0)} }`;
  return { document, missingArgs };
}

/** A literal of an input type holding only its required members, for documents whose values do not matter. */
export function requiredLiteral(type: GraphQLInputType): string {
  if (isNonNullType(type)) {
    return requiredLiteral(type.ofType);
  }
  if (isListType(type)) {
    return `[${requiredLiteral(type.ofType)}]`;
  }
  if (isEnumType(type)) {
    return type.getValues()[0].name;
  }
  if (isInputObjectType(type)) {
    const members = Object.values(type.getFields())
      .filter((f) => isNonNullType(f.type))
      .map((f) => `${f.name}: ${requiredLiteral(f.type)}`);
    return `{ ${members.join(', ')} }`;
  }
  const scalars: Record<string, string> = {
    Int: '1',
    Float: '1.5',
    Boolean: 'true',
    Date: '"2027-01-12 08:00:00"',
  };
  return scalars[type.name] ?? '"x"';
}

/** The smallest valid document for a root field: required arguments and `__typename`. */
export function bareSelection(
  schema: GraphQLSchema,
  root: 'Query' | 'Mutation',
  field: string,
): string {
  const rootField = (schema.getType(root) as GraphQLObjectType).getFields()[field];
  const args = rootField.args
    .filter((a) => isNonNullType(a.type))
    .map((a) => `${a.name}: ${requiredLiteral(a.type)}`);
  const argText = args.length ? `(${args.join(', ')})` : '';
  const leaf = isLeafType(getNamedType(rootField.type));
  return `${root === 'Query' ? 'query' : 'mutation'} { ${field}${argText}${leaf ? '' : ' { __typename }'} }`;
}
