// Writes the gateway documents and one injectable service per operation, beside the types file
// (which stays free of services, so that code reading only types and enumerations pulls none in). Built on the stock
// apollo-angular visitor, but names services after the operation alone (`getPlaces` gives
// `GetPlacesGQL`, never `GqlGetPlacesGQL`) and derives them from the app's own gateway bases.
const { concatAST, Kind } = require('graphql');
const { oldVisit } = require('@graphql-codegen/plugin-helpers');
const { ClientSideBaseVisitor } = require('@graphql-codegen/visitor-plugin-common');
const { ApolloAngularVisitor } = require('@graphql-codegen/typescript-apollo-angular');

class GatewayServicesVisitor extends ApolloAngularVisitor {
  constructor(schema, fragments, operations, config, documents, unsentOperations) {
    super(schema, fragments, operations, config, documents);
    this.unsentOperations = unsentOperations;
    this.gatewayClientPath = config.gatewayClientPath;
    this.operationTypesPath = config.operationTypesPath;
    this.usedTypes = new Set();
  }

  getImports() {
    const imports = ClientSideBaseVisitor.prototype.getImports.call(this);
    if (this._collectedOperations.length === 0) {
      return imports;
    }
    const types = [...this.usedTypes].sort().join(', ');
    return [
      ...imports,
      `import { Injectable } from '@angular/core';`,
      `import type { ${types} } from '${this.operationTypesPath}';`,
      `import { GatewayMutation } from '${this.gatewayClientPath}/gateway-mutation';`,
      `import { GatewayQuery } from '${this.gatewayClientPath}/gateway-query';`,
    ];
  }

  buildOperation(node, documentVariableName, operationType, operationResultType, variablesType) {
    const name = node.name.value;
    if (this.unsentOperations.has(name)) {
      return '';
    }
    if (operationType !== 'Query' && operationType !== 'Mutation') {
      throw new Error(`The gateway client sends no ${operationType}: ${name}`);
    }
    this.usedTypes.add(operationResultType).add(variablesType);
    const serviceName = `${name.charAt(0).toUpperCase()}${name.slice(1)}GQL`;
    return `
@Injectable({ providedIn: 'root' })
export class ${serviceName} extends Gateway${operationType}<${operationResultType}, ${variablesType}> {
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

module.exports = {
  plugin(schema, documents, config) {
    const ast = concatAST(documents.map((file) => file.document));
    const operations = ast.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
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
      operations,
      config,
      documents,
      collectUnsentOperations(documents),
    );
    const result = oldVisit(ast, { leave: visitor });
    return {
      prepend: visitor.getImports(),
      content: [visitor.fragments, ...result.definitions.filter((d) => typeof d === 'string')]
        .filter(Boolean)
        .join('\n'),
    };
  },
};
