import type { FieldNode, SelectionNode, SelectionSetNode } from 'graphql';
// The kinds' own module: the package's entry would bring its printer and visitor into the start.
import { Kind } from 'graphql/language/kinds';

/** A selection node written as a literal, whose kind is a plain string. */
interface WrittenSelection {
  readonly kind: `${SelectionNode['kind']}`;
  readonly [member: string]: unknown;
}

/**
 * One selection as the generated documents write it: a plain field by its name, a field and its own
 * selections, or any other node (a field with arguments, a fragment spread) as it is.
 */
export type SelectionItem =
  string | readonly [string, readonly SelectionItem[]] | SelectionNode | WrittenSelection;

function field(name: string, selections?: readonly SelectionItem[]): FieldNode {
  const node: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: name } };
  return selections ? { ...node, selectionSet: selectionSet(selections) } : node;
}

/**
 * The selection set node of the given selections. The generated documents are parsed nodes; their
 * plain fields, most of their nodes, are written by name only to keep the bundle small.
 */
export function selectionSet(selections: readonly SelectionItem[]): SelectionSetNode {
  return {
    kind: Kind.SELECTION_SET,
    selections: selections.map((item) =>
      typeof item === 'string'
        ? field(item)
        : Array.isArray(item)
          ? field(item[0], item[1])
          : (item as SelectionNode),
    ),
  };
}
