/*
 * Reads the app's GraphQL files from disk and turns each operation into a text that can be sent on
 * its own. All files are parsed and all fragments collected before any operation is assembled,
 * because an operation may use a fragment from another file. A second helper builds placeholder
 * input from a schema type, for tests that only need a request to be well formed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  DocumentNode,
  FragmentDefinitionNode,
  GraphQLInputType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  Kind,
  OperationDefinitionNode,
  parse,
  print,
  visit,
} from 'graphql';

// The app's operation documents, read from its .graphql files (the gateway shares no app code).
export const DOCUMENTS_DIR = resolve(__dirname, '../../src/app/gateway/documents');

/**
 * Walks subfolders recursively and drops files with other endings.
 */
function graphqlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? graphqlFiles(join(dir, entry.name))
      : entry.name.endsWith('.graphql')
        ? [join(dir, entry.name)]
        : [],
  );
}

export interface AppOperation {
  folder: string;
  operation: OperationDefinitionNode;
  /** The operation followed by each fragment it uses, once, as the app sends it. */
  text: string;
}

export function appOperations(): AppOperation[] {
  // The folder is the first path segment below the documents directory: account/x.graphql gives
  // account. A file lying directly in that directory gives its own file name.
  const parsed = graphqlFiles(DOCUMENTS_DIR).map((path) => ({
    folder: path.slice(DOCUMENTS_DIR.length + 1).split('/')[0],
    document: parse(readFileSync(path, 'utf8')),
  }));
  const fragments = new Map<string, FragmentDefinitionNode>();
  parsed.forEach(({ document }) =>
    document.definitions.forEach(
      (d) => d.kind === Kind.FRAGMENT_DEFINITION && fragments.set(d.name.value, d),
    ),
  );
  // Collects fragment names through nested spreads. The name is added before descending, so a
  // fragment reached twice is visited once. Every spread needs its definition in one of the files.
  const used = (
    node: DocumentNode | FragmentDefinitionNode | OperationDefinitionNode,
    into: Set<string>,
  ) => {
    visit(node, {
      FragmentSpread(spread) {
        const name = spread.name.value;
        if (!into.has(name)) {
          into.add(name);
          used(fragments.get(name) as FragmentDefinitionNode, into);
        }
      },
    });
    return into;
  };
  return parsed.flatMap(({ folder, document }) =>
    document.definitions
      .filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)
      .map((operation) => {
        // A set keeps insertion order: if the operation spreads A and A spreads B, the text is
        // operation, A, B.
        const names = used(operation, new Set());
        const text = [
          operation,
          ...[...names].map((n) => fragments.get(n) as FragmentDefinitionNode),
        ]
          .map((d) => print(d))
          .join('\n');
        return { folder, operation, text };
      }),
  );
}

/** A value of an input type with its required members only, for operations whose values do not matter. */
export function requiredValue(type: GraphQLInputType): unknown {
  if (isNonNullType(type)) {
    return requiredValue(type.ofType);
  }
  if (isListType(type)) {
    return [requiredValue(type.ofType)];
  }
  if (isEnumType(type)) {
    return type.getValues()[0].value;
  }
  if (isInputObjectType(type)) {
    // Optional fields are left out, and required ones are filled recursively.
    return Object.fromEntries(
      Object.values(type.getFields())
        .filter((f) => isNonNullType(f.type))
        .map((f) => [f.name, requiredValue(f.type)]),
    );
  }
  const scalars: Record<string, unknown> = {
    Int: 1,
    Float: 1.5,
    Boolean: true,
    Date: '2027-01-12 08:00:00',
  };
  // Scalars not in the table, such as String and ID, become 'x'; a type of [ID!]! therefore gives
  // ['x'].
  return scalars[type.name] ?? 'x';
}
