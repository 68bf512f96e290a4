// Keeps the folders of the app facing one way, the files free of import circles and small enough
// to read. Run by `npm run lint`; `--graph` prints the folder pairs and circles without failing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAX_LINES = 450;

// Lower floors first. A folder imports its own floor and the floors below it; the files directly
// in src/app (root module, root routes) sit above every folder and wire them together.
const APP_FLOORS = [
  ['core'],
  ['gateway', 'model'],
  ['widgets'],
  ['home'],
  ['departures'],
  ['journeys'],
  ['identity'],
  ['purchase'],
  ['payment'],
  ['brands'],
];

// The few places where a lower floor has to reach up, and why. `files` narrows an exception to the
// files that need it.
const APP_UPWARD_ALLOWED = [
  {
    from: 'core',
    to: 'gateway',
    why: 'the remote configuration, the outdated check, the update page and the start-up messages call gateway operations',
  },
  {
    from: 'core',
    to: 'model',
    why: 'the migrations, the routing, the preferences and the date pipes speak in the records',
  },
  {
    from: 'core',
    to: 'widgets',
    why: 'the error, offline, update and start-up message pages wear the page title, the offline page and the back-button click',
    files: /core\/(error-handling|update|startup-notification)\//,
  },
  {
    from: 'home',
    to: 'departures',
    why: 'the home tab holds the departure list and the routes to its details',
  },
  {
    from: 'home',
    to: 'journeys',
    why: 'the home tab holds the itinerary list and the routes to its details',
  },
  {
    from: 'journeys',
    to: 'payment',
    why: 'the itinerary screens outside the home tab bring the bookings module with them',
    files: /journeys\/itinerary-shared\.module\.ts$/,
  },
];

function upwardAllowed(from, to, file) {
  return APP_UPWARD_ALLOWED.some(
    (rule) => rule.from === from && rule.to === to && (!rule.files || rule.files.test(file)),
  );
}

// Generated code and data tables may be long.
const LONG_FILES_ALLOWED = [/\/generated\//, /local-gateway\/src\/data\//];

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') sourceFiles(full, out);
    } else if (
      /\.ts$/.test(entry.name) &&
      !/\.(spec|d)\.ts$/.test(entry.name) &&
      !full.includes(`${path.sep}testing${path.sep}`)
    ) {
      out.push(full);
    }
  }
  return out;
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier.replace(/\.js$/, ''));
  for (const candidate of [`${base}.ts`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** Every file's relative imports, static and dynamic (`import type` included: it still ties the folders). */
function importGraph(dir) {
  const graph = new Map();
  for (const file of sourceFiles(dir)) {
    const text = fs.readFileSync(file, 'utf8');
    const info = ts.preProcessFile(text, true, true);
    const imports = [];
    for (const ref of info.importedFiles) {
      const target = resolveImport(file, ref.fileName);
      if (target) imports.push({ target, dynamic: isDynamic(text, ref) });
    }
    graph.set(file, { imports, lines: text.split('\n').length });
  }
  return graph;
}

function isDynamic(text, ref) {
  return /import\(\s*$/.test(text.slice(Math.max(0, ref.pos - 20), ref.pos));
}

/** Strongly connected sets of more than one file, over static imports (a lazy import breaks a cycle at run time). */
function circles(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (file) => {
    order.set(file, index);
    low.set(file, index);
    index++;
    stack.push(file);
    onStack.add(file);
    for (const { target, dynamic } of graph.get(file).imports) {
      if (dynamic || !graph.has(target)) continue;
      if (!order.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), order.get(target)));
      }
    }
    if (low.get(file) === order.get(file)) {
      const set = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        set.push(member);
      } while (member !== file);
      if (set.length > 1) found.push(set);
    }
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return found;
}

function topFolder(dir, file) {
  const parts = path.relative(dir, file).split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

function check() {
  const problems = [];
  const rel = (file) => path.relative(ROOT, file);
  const appDir = path.join(ROOT, 'src/app');
  const floorOf = new Map(APP_FLOORS.flatMap((folders, floor) => folders.map((f) => [f, floor])));
  const pairs = new Map();

  for (const [dir, layered] of [
    [appDir, true],
    [path.join(ROOT, 'local-gateway/src'), false],
  ]) {
    const graph = importGraph(dir);
    for (const [file, { imports, lines }] of graph) {
      if (lines > MAX_LINES && !LONG_FILES_ALLOWED.some((re) => re.test(file))) {
        problems.push(`${rel(file)} has ${lines} lines (at most ${MAX_LINES})`);
      }
      const from = topFolder(dir, file);
      for (const { target } of imports) {
        const to = topFolder(dir, target);
        if (!from || !to || from === to) continue;
        const key = `${from}>${to}`;
        pairs.set(`${rel(dir)}:${key}`, (pairs.get(`${rel(dir)}:${key}`) ?? 0) + 1);
        if (!layered || !floorOf.has(from) || !floorOf.has(to)) continue;
        if (floorOf.get(to) > floorOf.get(from) && !upwardAllowed(from, to, file)) {
          problems.push(`${rel(file)} imports ${rel(target)}: ${from} may not reach up into ${to}`);
        }
      }
    }
    for (const set of circles(graph)) {
      problems.push(`import circle: ${set.map(rel).join(' -> ')}`);
    }
  }
  return { problems, pairs };
}

const { problems, pairs } = check();
if (process.argv.includes('--graph')) {
  const both = [...pairs.keys()].filter((key) => {
    const [dir, edge] = key.split(':');
    const [a, b] = edge.split('>');
    return a < b && pairs.has(`${dir}:${b}>${a}`);
  });
  console.log(`folder pairs importing each other: ${both.length}`);
  for (const key of both) {
    const [dir, edge] = key.split(':');
    const [a, b] = edge.split('>');
    console.log(`  ${dir}: ${a} <-> ${b} (${pairs.get(key)}/${pairs.get(`${dir}:${b}>${a}`)})`);
  }
  console.log(problems.join('\n'));
} else if (problems.length > 0) {
  console.error(`${problems.length} architecture problems:\n${problems.join('\n')}`);
  process.exit(1);
} else {
  console.log('architecture: folders face one way, no import circles, no file over 450 lines');
}
