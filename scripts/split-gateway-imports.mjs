// Rewrites imports from the former single `gateway/generated/operations` module into imports from
// the generated module of each document (`gateway/generated/network/search-departures`), so that
// each operation lands in the chunk of the code that sends it. Run after `npm run codegen`:
// `node scripts/split-gateway-imports.mjs [folder...]` (default `src`), then `npx prettier --write`.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const generatedDir = 'src/app/gateway/generated';

function files(dir, keep) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? files(join(dir, entry.name), keep)
      : keep(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
}

// Every exported name of the generated modules and the module exporting it.
const moduleOfName = new Map();
for (const file of files(generatedDir, (name) => name.endsWith('.ts'))) {
  if (file.endsWith('all-operations.ts') || file.endsWith('graphql.ts')) continue;
  for (const match of readFileSync(file, 'utf8').matchAll(/^export (?:const|class) (\w+)/gm)) {
    moduleOfName.set(match[1], file.slice(0, -'.ts'.length));
  }
}

const importPattern =
  /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'((?:\.\.?\/)+(?:[\w-]+\/)*gateway\/generated\/operations|\.\/operations|\.\.\/generated\/operations)';/g;

let changed = 0;
for (const root of process.argv.length > 2 ? process.argv.slice(2) : ['src']) {
  for (const file of files(root, (name) => name.endsWith('.ts'))) {
    if (file.startsWith(generatedDir)) continue;
    const text = readFileSync(file, 'utf8');
    const next = text.replace(importPattern, (_all, typeOnly, names) => {
      const byModule = new Map();
      for (const raw of names
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean)) {
        const name = raw.split(/\s+as\s+/)[0].replace(/^type\s+/, '');
        const module = moduleOfName.get(name);
        if (!module) throw new Error(`${file}: no generated module exports ${name}`);
        byModule.set(module, [...(byModule.get(module) ?? []), raw]);
      }
      return [...byModule.entries()]
        .sort((a, b) => a[0].localeCompare(b[0]))
        .map(([module, imported]) => {
          let path = relative(dirname(file), module).split('\\').join('/');
          if (!path.startsWith('.')) path = `./${path}`;
          return `import ${typeOnly ?? ''}{ ${imported.join(', ')} } from '${path}';`;
        })
        .join('\n');
    });
    if (next !== text) {
      writeFileSync(file, next);
      changed += 1;
      console.log(`rewrote ${file}`);
    }
  }
}
console.log(`${changed} files rewritten`);
