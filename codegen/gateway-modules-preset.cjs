// Writes one module per gateway document, at the document's path under the output folder
// (`documents/network/search-departures.graphql` gives `network/search-departures.ts`), so that each
// operation lands in the chunk of the code that sends it. Every module sees all the documents, for
// the fragments it reaches; `all-operations.ts` re-exports every module for the tests that check
// them all.
const { join, relative, resolve } = require('node:path');

/** The module of a document, relative to the output folder and without extension. */
function moduleOf(documentsRoot, location) {
  const path = relative(resolve(documentsRoot), resolve(location)).split('\\').join('/');
  if (path.startsWith('..') || !path.endsWith('.graphql')) {
    throw new Error(`Gateway document outside ${documentsRoot}: ${location}`);
  }
  return path.slice(0, -'.graphql'.length);
}

module.exports = {
  buildGeneratesSection(options) {
    const documentsRoot = options.presetConfig.documentsRoot;
    if (!documentsRoot) {
      throw new Error('The gateway modules preset needs presetConfig.documentsRoot');
    }
    const modules = new Map();
    for (const file of options.documents) {
      modules.set(file.location, moduleOf(documentsRoot, file.location));
    }
    const output = (filename, gatewayModule, index) => ({
      filename: join(options.baseOutputDir, filename),
      plugins: options.plugins,
      pluginMap: options.pluginMap,
      schema: options.schema,
      schemaAst: options.schemaAst,
      documents: options.documents,
      // All outputs see the same documents: validating them once is enough.
      skipDocumentsValidation: index > 0,
      config: { ...options.config, gatewayModule, gatewayModules: Object.fromEntries(modules) },
    });
    const sorted = [...modules.entries()].sort((a, b) => a[1].localeCompare(b[1]));
    return [
      ...sorted.map(([location, module], index) =>
        output(`${module}.ts`, { location, module }, index),
      ),
      output('all-operations.ts', { index: true }, sorted.length),
    ];
  },
};
