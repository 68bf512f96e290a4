// Rewrites imports of the UI kit's root entry (`@ionic/angular`) into imports of its per-component
// entries (`@ionic/angular/ion-button`, `@ionic/angular/toast-controller`, ...).
//
// The root entry re-exports every component wrapper. A file of the start bundle that imports it
// makes the bundler place every wrapper any lazy page uses (and its component code) in a chunk the
// start loads. Type-only names stay on the root entry as `import type`, which the compiler drops.
//
// Usage: node scripts/ionic-deep-imports.mjs <file or folder>...   (then `npx prettier --write`)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const pkgDir = 'node_modules/@ionic/angular';
const { exports } = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'));

// Value name -> entry, read off the package's own entries (the IonicModule and shared entries
// are skipped: the first is deprecated, the second is a barrel too).
const entryOf = new Map();
for (const [subpath, target] of Object.entries(exports)) {
  if (typeof target !== 'string' || !target.endsWith('.js')) continue;
  if (subpath === '.' || subpath === './lazy' || subpath === './common') continue;
  const source = readFileSync(join(pkgDir, target), 'utf8');
  const names = [...source.matchAll(/export\s+(?:class|function|const|let)\s+(\w+)/g)].map(
    (m) => m[1],
  );
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const name = part
        .split(/\s+as\s+/)
        .pop()
        .trim();
      if (name) names.push(name);
    }
  }
  for (const name of names) {
    if (!entryOf.has(name)) entryOf.set(name, `@ionic/angular/${subpath.slice(2)}`);
  }
}
// Plain helpers the root entry takes from the component library's own utility entry.
for (const name of [
  'createAnimation',
  'createGesture',
  'iosTransitionAnimation',
  'mdTransitionAnimation',
  'IonicSafeString',
  'IonicSlides',
  'getPlatforms',
  'isPlatform',
  'getTimeGivenProgression',
]) {
  entryOf.set(name, '@ionic/core/components');
}

const importPattern =
  /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular(?:\/standalone)?';?/g;

function rewrite(text) {
  return text.replace(importPattern, (_, typeOnly, list) => {
    const byEntry = new Map();
    const types = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const isType = Boolean(typeOnly) || spec.startsWith('type ');
      const bare = spec.replace(/^type\s+/, '');
      const name = bare.split(/\s+as\s+/)[0].trim();
      const entry = entryOf.get(name);
      if (isType || !entry) {
        types.push(bare);
      } else {
        byEntry.set(entry, [...(byEntry.get(entry) ?? []), bare]);
      }
    }
    const lines = [...byEntry].map(
      ([entry, names]) => `import { ${names.join(', ')} } from '${entry}';`,
    );
    if (types.length > 0) lines.push(`import type { ${types.join(', ')} } from '@ionic/angular';`);
    return lines.join('\n');
  });
}

function* files(path) {
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path)) yield* files(join(path, name));
  } else if (path.endsWith('.ts')) {
    yield path;
  }
}

for (const root of process.argv.slice(2)) {
  for (const file of files(root)) {
    const before = readFileSync(file, 'utf8');
    const after = rewrite(before);
    if (after !== before) {
      writeFileSync(file, after);
      console.log(file);
    }
  }
}
