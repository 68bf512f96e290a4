// Writes the module of one gateway document (see gateway-modules-preset.cjs), beside the types file
// (which stays free of services, so that code reading only types and enumerations pulls none in):
// - a fragment file gives its definition, `FragmentLine`;
// - an operation file gives its document, `GetPlacesDocument`, and one injectable service derived
//   from the app's own gateway bases and named after the operation alone (`getPlaces` gives
//   `GetPlacesGQL`, never `GqlGetPlacesGQL`).
// Documents are written already parsed, without locations, so that the app parses no GraphQL at
// runtime (see `literal` below for their compact selection sets). An operation's document lists
// each fragment it reaches once, imported from the fragment's module, so that fragments shared by
// several chunks are shared, not copied.
const { posix } = require('node:path');
const { concatAST, Kind } = require('graphql');
const { oldVisit } = require('@graphql-codegen/plugin-helpers');
const { ApolloAngularVisitor } = require('@graphql-codegen/typescript-apollo-angular');

// Writes a parsed node as a literal, without its locations nor the empty lists the parser leaves on
// every node. Selection sets go through the client's `selectionSet`, which takes a plain field by
// its name and a field with selections as [name, selections]: most nodes are such fields, and
// their literals would make the documents several times the size of their text.
const OMITTED_WHEN_EMPTY = new Set(['arguments', 'directives', 'variableDefinitions']);
function isPlainField(node) {
  return (
    node.kind === Kind.FIELD &&
    !node.alias &&
    !(node.arguments && node.arguments.length > 0) &&
    !(node.directives && node.directives.length > 0)
  );
}
function selectionItem(node) {
  if (!isPlainField(node)) {
    return literal(node);
  }
  const name = JSON.stringify(node.name.value);
  return node.selectionSet ? `[${name},${selectionItems(node.selectionSet)}]` : name;
}
function selectionItems(selectionSet) {
  return `[${selectionSet.selections.map(selectionItem).join(',')}]`;
}
function literal(value) {
  if (Array.isArray(value)) {
    return `[${value.map(literal).join(',')}]`;
  }
  if (value === null || typeof value !== 'object') {
    return JSON.stringify(value);
  }
  if (value.kind === Kind.SELECTION_SET) {
    // Pure, so that the bundler may still drop a document nothing uses.
    return `/*#__PURE__*/ selectionSet(${selectionItems(value)})`;
  }
  const members = Object.entries(value)
    .filter(([key, member]) => {
      if (key === 'loc' || member === undefined) return false;
      return !(OMITTED_WHEN_EMPTY.has(key) && Array.isArray(member) && member.length === 0);
    })
    .map(([key, member]) => `${JSON.stringify(key)}:${literal(member)}`);
  return `{${members.join(',')}}`;
}

/** An import path from one module of the output folder to another path of it. */
function importPath(fromModule, target) {
  const path = posix.relative(posix.dirname(fromModule), target);
  return path.startsWith('.') ? path : `./${path}`;
}

class GatewayServicesVisitor extends ApolloAngularVisitor {
  constructor(schema, fragments, config, documents, unsentOperations, fragmentModules) {
    super(schema, fragments, [], config, documents);
    this.unsentOperations = unsentOperations;
    this.fragmentModules = fragmentModules;
    this.module = config.gatewayModule.module;
    this.gatewayClientPath = config.gatewayClientPath;
    this.operationTypesPath = config.operationTypesPath;
    this.usedTypes = new Set();
    this.usedBases = new Set();
    this.usedFragments = new Set();
    this.usedGraphqlTypes = new Set();
    this.usesSelectionSet = false;
  }

  /** The document of an operation: its own definition, then each fragment it reaches, once. */
  _gql(node) {
    if (node.kind !== Kind.OPERATION_DEFINITION) {
      throw new Error(`Fragments are written by their own module: ${node.name.value}`);
    }
    const fragments = this._extractFragments(node, true).map((name) => {
      if (!this.fragmentModules.has(name)) {
        throw new Error(`Unknown fragment ${name} in ${node.name.value}`);
      }
      this.usedFragments.add(name);
      return this.getFragmentVariableName(name);
    });
    this.usesSelectionSet = true;
    return `{"kind":"Document","definitions":[${[literal(node), ...fragments].join(',')}]}`;
  }

  getDocumentNodeSignature() {
    this.usedGraphqlTypes.add('DocumentNode');
    return ' as unknown as DocumentNode';
  }

  FragmentDefinition(node) {
    this.usedGraphqlTypes.add('FragmentDefinitionNode');
    const name = this.getFragmentVariableName(node.name.value);
    this.usesSelectionSet = true;
    return `export const ${name} = ${literal(node)} as unknown as FragmentDefinitionNode;`;
  }

  getImports() {
    const imports = [];
    if (this.usedBases.size > 0) {
      imports.push(`import { Injectable } from '@angular/core';`);
    }
    if (this.usedGraphqlTypes.size > 0) {
      imports.push(
        `import type { ${[...this.usedGraphqlTypes].sort().join(', ')} } from 'graphql';`,
      );
    }
    for (const base of [...this.usedBases].sort()) {
      const file = base === 'GatewayQuery' ? 'gateway-query' : 'gateway-mutation';
      imports.push(
        `import { ${base} } from '${importPath(this.module, `${this.gatewayClientPath}/${file}`)}';`,
      );
    }
    if (this.usesSelectionSet) {
      const path = importPath(this.module, `${this.gatewayClientPath}/selection-set`);
      imports.push(`import { selectionSet } from '${path}';`);
    }
    for (const name of [...this.usedFragments].sort()) {
      const variable = this.getFragmentVariableName(name);
      const path = importPath(this.module, this.fragmentModules.get(name));
      imports.push(`import { ${variable} } from '${path}';`);
    }
    if (this.usedTypes.size > 0) {
      const types = [...this.usedTypes].sort().join(', ');
      imports.push(
        `import type { ${types} } from '${importPath(this.module, this.operationTypesPath)}';`,
      );
    }
    return imports;
  }

  buildOperation(node, documentVariableName, operationType, operationResultType, variablesType) {
    const name = node.name.value;
    if (operationType !== 'Query' && operationType !== 'Mutation') {
      throw new Error(`The gateway client sends no ${operationType}: ${name}`);
    }
    if (this.unsentOperations.has(name)) {
      return '';
    }
    const base = `Gateway${operationType}`;
    this.usedBases.add(base);
    this.usedTypes.add(operationResultType).add(variablesType);
    const serviceName = `${name.charAt(0).toUpperCase()}${name.slice(1)}GQL`;
    return `
@Injectable({ providedIn: 'root' })
export class ${serviceName} extends ${base}<${operationResultType}, ${variablesType}> {
  override readonly document = ${documentVariableName};
}`;
  }
}

/** Operations of the documents under an `unsent` folder get their document but no service. */
function collectUnsentOperations(documents) {
  const names = new Set();
  for (const file of documents) {
    if (!/[\\/]unsent[\\/]/.test(file.location ?? '')) {
      continue;
    }
    for (const definition of file.document.definitions) {
      if (definition.kind === Kind.OPERATION_DEFINITION && definition.name) {
        names.add(definition.name.value);
      }
    }
  }
  return names;
}

/** Each fragment's name and the module that defines it. */
function collectFragmentModules(documents, modules) {
  const fragmentModules = new Map();
  for (const file of documents) {
    for (const definition of file.document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        fragmentModules.set(definition.name.value, modules[file.location]);
      }
    }
  }
  return fragmentModules;
}

/** The module re-exporting every other one, for the tests that check all documents. */
function indexModule(modules) {
  const lines = Object.values(modules)
    .sort()
    .map((module) => `export * from './${module}';`);
  return { content: lines.join('\n') };
}

module.exports = {
  plugin(schema, documents, config) {
    const { gatewayModule, gatewayModules } = config;
    if (!gatewayModule || !gatewayModules) {
      throw new Error('The gateway services plugin runs under the gateway modules preset');
    }
    if (gatewayModule.index) {
      return indexModule(gatewayModules);
    }
    const ast = concatAST(documents.map((file) => file.document));
    const fragments = ast.definitions
      .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((node) => ({
        node,
        name: node.name.value,
        onType: node.typeCondition.name.value,
        isExternal: false,
      }));
    const visitor = new GatewayServicesVisitor(
      schema,
      fragments,
      config,
      documents,
      collectUnsentOperations(documents),
      collectFragmentModules(documents, gatewayModules),
    );
    const own = documents.find((file) => file.location === gatewayModule.location);
    const result = oldVisit(own.document, { leave: visitor });
    return {
      prepend: visitor.getImports(),
      content: result.definitions.filter((d) => typeof d === 'string' && d !== '').join('\n'),
    };
  },
};
