import {
  ASTVisitor,
  DocumentNode,
  FragmentDefinitionNode,
  GraphQLError,
  Kind,
  SelectionSetNode,
  ValidationContext,
} from 'graphql';

// One request must not hold the single event loop for long: every field costs, fragments count
// each time they are spread, and aliases (the usual way to repeat an expensive field) are capped.
export const MAX_ALIASES = 30;
export const MAX_FIELDS = 2_000;

function fieldCount(
  set: SelectionSetNode,
  fragment: (name: string) => FragmentDefinitionNode | null | undefined,
  spreading: Set<string>,
): number {
  let count = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      count += 1;
      if (selection.selectionSet) {
        count += fieldCount(selection.selectionSet, fragment, spreading);
      }
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      count += fieldCount(selection.selectionSet, fragment, spreading);
    } else {
      const name = selection.name.value;
      const definition = fragment(name);
      // A cycle is refused by the standard rules; here it only must not recurse for ever.
      if (definition && !spreading.has(name)) {
        spreading.add(name);
        count += fieldCount(definition.selectionSet, fragment, spreading);
        spreading.delete(name);
      }
    }
    if (count > MAX_FIELDS) {
      return count;
    }
  }
  return count;
}

/** The fields the operations of a document select, fragments counted at every spread. */
export function fieldCountOf(document: DocumentNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) {
    if (d.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(d.name.value, d);
    }
  }
  return document.definitions.reduce(
    (sum, d) =>
      d.kind === Kind.OPERATION_DEFINITION
        ? sum + fieldCount(d.selectionSet, (name) => fragments.get(name), new Set())
        : sum,
    0,
  );
}

export function queryLimitsRule(context: ValidationContext): ASTVisitor {
  let aliases = 0;
  return {
    Field(node) {
      if (node.alias) {
        aliases += 1;
      }
    },
    Document: {
      leave() {
        if (aliases > MAX_ALIASES) {
          context.reportError(
            new GraphQLError(
              `The query uses ${aliases} aliases; at most ${MAX_ALIASES} are answered`,
            ),
          );
        }
      },
    },
    OperationDefinition(node) {
      const fields = fieldCount(node.selectionSet, (name) => context.getFragment(name), new Set());
      if (fields > MAX_FIELDS) {
        context.reportError(
          new GraphQLError(`The query selects more than ${MAX_FIELDS} fields; it is not answered`, {
            nodes: node,
          }),
        );
      }
    },
  };
}
