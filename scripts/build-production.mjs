// Production build: refuses to start without the settings a release cannot do without, naming the
// missing one, instead of building an app that falls back to stand-in values. Settings are given as
// `--define NAME="'value'"` (as for `ng build`) or as environment variables of the same name.
import { runOptimisedBuild } from './build-env.mjs';

const REQUIRED_DEFINES = [
  'MARLIX_TILE_ACCESS_KEY',
  'MARLIX_ANALYTICS_SALT',
  'MARLIX_COMMIT_HASH',
  'MARLIX_PAYMENT_PROVIDER_ORIGIN',
];

const EMPTY_VALUES = new Set(['', "''", '""', 'undefined', 'null']);

/** The defines of an `ng build` command line, by name. */
function definesOf(args) {
  const defines = new Map();
  for (let i = 0; i < args.length; i++) {
    let value;
    if (args[i] === '--define') {
      value = args[++i];
    } else if (args[i].startsWith('--define=')) {
      value = args[i].slice('--define='.length);
    }
    if (value !== undefined) {
      const at = value.indexOf('=');
      defines.set(at < 0 ? value : value.slice(0, at), at < 0 ? '' : value.slice(at + 1).trim());
    }
  }
  return defines;
}

const args = process.argv.slice(2);
const defines = definesOf(args);
for (const name of REQUIRED_DEFINES) {
  if (!defines.has(name) && process.env[name]) {
    args.push('--define', `${name}=${JSON.stringify(process.env[name])}`);
    defines.set(name, JSON.stringify(process.env[name]));
  }
}
const missing = REQUIRED_DEFINES.filter((name) => EMPTY_VALUES.has(defines.get(name) ?? ''));
if (missing.length > 0) {
  for (const name of missing) {
    console.error(
      `Production build: ${name} is required (--define ${name}="'…'" or ${name}=… in the environment)`,
    );
  }
  process.exit(1);
}
process.exit(runOptimisedBuild(['--configuration', 'production', ...args]));
