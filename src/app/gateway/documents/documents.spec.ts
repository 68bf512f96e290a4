/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  DefinitionNode,
  DocumentNode,
  FragmentDefinitionNode,
  Kind,
  OperationDefinitionNode,
  buildSchema,
  parse,
  print,
  validate,
  visit,
} from 'graphql';
import * as types from '../generated/graphql';
import * as generated from '../generated/all-operations';

/**
 * Relative to the directory the tests are started in, as is the schema's path, so they have to run
 * from the project root.
 */
const documentsDir = 'src/app/gateway/documents';
const schema = buildSchema(readFileSync('src/app/gateway/schema/gateway.graphql', 'utf8'));

function graphqlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? graphqlFiles(join(dir, entry.name))
      : entry.name.endsWith('.graphql')
        ? [join(dir, entry.name)]
        : [],
  );
}

/**
 * Read and parsed once while the file loads, so a syntax error in one document stops the whole
 * suite before a test runs. Paths are kept relative because the folder prefix decides below what a
 * document is.
 */
const files = graphqlFiles(documentsDir).map((path) => ({
  path: relative(documentsDir, path),
  definitions: parse(readFileSync(path, 'utf8')).definitions,
}));
const fragments = new Map<string, FragmentDefinitionNode>();
for (const definition of files.flatMap((file) => file.definitions)) {
  if (definition.kind === Kind.FRAGMENT_DEFINITION) {
    fragments.set(definition.name.value, definition);
  }
}
/**
 * Chosen by folder, not by kind. The casts to an operation further down rest on the first test,
 * which checks that folder and kind agree.
 */
const operationFiles = files.filter((file) => !file.path.startsWith('fragments/'));

function spreadNames(node: DefinitionNode): string[] {
  const names: string[] = [];
  // The `void` matters: `push` returns a number, and a visitor that returns a value replaces the
  // visited node with it. A name spread twice is listed twice here; the caller drops the repeat.
  visit(node, { FragmentSpread: (spread) => void names.push(spread.name.value) });
  return names;
}

/** The operation followed by every fragment it reaches, each once: what goes on the wire. */
function withFragments(operation: OperationDefinitionNode): DocumentNode {
  // Keeps the order of discovery and stops repeats and cycles. If an operation spreads A and B and
  // both spread C, pending goes from A, B to B, C to C, C; the second C is skipped, which leaves
  // A, B, C.
  const reached = new Set<string>();
  const pending = spreadNames(operation);
  while (pending.length > 0) {
    const name = pending.shift() as string;
    if (!reached.has(name)) {
      reached.add(name);
      const fragment = fragments.get(name);
      if (fragment) {
        pending.push(...spreadNames(fragment));
      }
    }
  }
  // A spread whose fragment is not defined adds nothing here, so validation then reports the
  // unknown name.
  const definitions = [...reached].flatMap((name) => fragments.get(name) ?? []);
  // The operation has to stay first: the comparison with the generated documents takes index 0 as
  // the operation and the rest as fragments.
  return { kind: Kind.DOCUMENT, definitions: [operation, ...definitions] };
}

function fragmentNames(document: DocumentNode): string[] {
  return document.definitions
    .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((d) => d.name.value);
}

describe('gateway documents', () => {
  it('hold one operation per file, and each fragment in a file of its own', () => {
    for (const file of files) {
      expect(file.definitions, file.path).toHaveLength(1);
      const isFragment = file.definitions[0].kind === Kind.FRAGMENT_DEFINITION;
      expect(isFragment, file.path).toBe(file.path.startsWith('fragments/'));
    }
  });

  it.each(operationFiles.map((file) => [file.path, file.definitions[0]] as const))(
    '%s is valid against the schema',
    (_path, operation) => {
      // Validated together with the reached fragments and no others, since both a spread without
      // its definition and a fragment nothing spreads are validation errors.
      const errors = validate(schema, withFragments(operation as OperationDefinitionNode));
      expect(errors.map((e) => e.message)).toEqual([]);
    },
  );

  it('use every fragment but Error, which no document selects', () => {
    // Fragments reached only through other fragments count as used too. The list must match
    // exactly, so the test also fails once an operation starts to select Error.
    const used = new Set(
      operationFiles.flatMap((file) =>
        fragmentNames(withFragments(file.definitions[0] as OperationDefinitionNode)),
      ),
    );
    expect([...fragments.keys()].filter((name) => !used.has(name))).toEqual(['Error']);
  });
});

/**
 * The generated module is sorted by the endings of its export names: parsed documents end in
 * Document, services in GQL.
 */
const generatedDocuments = Object.entries(generated).filter(
  (entry): entry is [string, DocumentNode] => entry[0].endsWith('Document'),
);
const serviceNames = Object.keys(generated).filter((name) => name.endsWith('GQL'));
const asOperation = (definition: DefinitionNode) => definition as OperationDefinitionNode;
const operationName = (operation: OperationDefinitionNode) => operation.name?.value as string;
const capitalised = (name: string) => `${name[0].toUpperCase()}${name.slice(1)}`;
/**
 * The names of all operations outside `unsent/`, against which the unsent ones are checked for a
 * clash.
 */
const sentNames = new Set(
  operationFiles
    .filter((file) => !file.path.startsWith('unsent/'))
    .map((file) => operationName(asOperation(file.definitions[0]))),
);
// A kept-for-the-record document sharing its name with a sent one is left out of the generation.
const generatedFiles = operationFiles.filter(
  (file) =>
    !file.path.startsWith('unsent/') ||
    !sentNames.has(operationName(asOperation(file.definitions[0]))),
);

describe('generated gateway documents and services', () => {
  it.each(generatedDocuments)('%s is valid and defines each fragment once', (_name, document) => {
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
    // Comparing the list with its own set finds repeats: Line, Line would be set against a single
    // Line and fail.
    const names = fragmentNames(document);
    expect(names).toEqual([...new Set(names)]);
  });

  it.each(generatedFiles.map((file) => [file.path, file.definitions[0]] as const))(
    '%s is generated as written, with each fragment it reaches',
    (path, operation) => {
      // The export is looked up by the operation's name with a capital first letter, so
      // `searchDepartures` would be found as `SearchDeparturesDocument`.
      const document = generated[
        `${capitalised(operationName(asOperation(operation)))}Document` as keyof typeof generated
      ] as DocumentNode;
      expect(document, path).toBeDefined();
      const written = withFragments(asOperation(operation));
      // Compared as printed text, because the nodes parsed here carry source locations and the
      // generated ones do not.
      expect(print(document.definitions[0])).toBe(print(written.definitions[0]));
      // Sorted, so the order in which the generated document lists its fragments does not matter.
      const printedFragments = (d: DocumentNode) => d.definitions.slice(1).map(print).sort();
      expect(printedFragments(document)).toEqual(printedFragments(written));
    },
  );

  it('are written already parsed: no node carries a source location', () => {
    const located = new Set<string>();
    for (const [name, document] of generatedDocuments) {
      visit(document, {
        // The parser sets `loc` on nodes by default, so finding one means the generated document
        // kept it. Names are collected so that a failure tells which documents are concerned.
        enter: (node) => void (node.loc && located.add(name)),
      });
    }
    expect([...located]).toEqual([]);
  });

  it('carry the fragments reached along two paths once (SearchDepartures)', () => {
    expect(fragmentNames(generated.SearchDeparturesDocument).sort()).toEqual([
      'AssociatedCommercialStop',
      'Departure',
      'Line',
      'Message',
      'PhysicalStop',
    ]);
  });

  it('offer one service per sent operation, named after it with a capital and GQL', () => {
    const sent = operationFiles
      .filter((file) => !file.path.startsWith('unsent/'))
      .map((file) => (file.definitions[0] as OperationDefinitionNode).name?.value as string);
    // Unsent operations may have a generated document but must have no service: an extra service
    // fails this as much as a missing one.
    const expected = sent.map((name) => `${capitalised(name)}GQL`).sort();
    expect(serviceNames.sort()).toEqual(expected);
  });

  // The member names differ from the wire values in places (`Class_1` is sent as `CLASS_1`), so
  // the values are pinned here one by one.
  it.each([
    [types.GqlPassengerType.Person, 'person'],
    [types.GqlSearchDirection.LeaveAfterDate, 'LeaveAfterDate'],
    [types.GqlTravelType.Simple2H, 'Simple2H'],
    [types.GqlTravelClassType.Class_1, 'CLASS_1'],
    [types.GqlCurrency.Chf, 'CHF'],
    [types.GqlTicketState.MarlixCreateSuccess, 'MARLIX_CREATE_SUCCESS'],
    [types.GqlPaymentState.PrepaidByThirdPartyApp, 'PREPAID_BY_THIRD_PARTY_APP'],
  ])('enumeration member %s travels as %s', (member, wire) => {
    expect(member).toBe(wire);
  });
});
