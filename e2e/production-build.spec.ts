/*
 * Runs the production build script in a child process and checks that it ends with status 1 and
 * names exactly the missing settings. Values can come from define arguments or from the
 * environment, and the cases mix both with settings left out, empty or undefined.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';

// The production build refuses to start without the settings a release cannot do without. Only
// refusals are run here: they stop before anything is compiled.

const required = [
  'MARLIX_TILE_ACCESS_KEY',
  'MARLIX_ANALYTICS_SALT',
  'MARLIX_COMMIT_HASH',
  'MARLIX_PAYMENT_PROVIDER_ORIGIN',
];

function buildProduction(args: string[], env: Record<string, string> = {}) {
  // Settings of the surrounding shell are removed first, as they could fill the very gap a test
  // expects to be named.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('MARLIX_')),
  );
  const result = spawnSync(process.execPath, ['scripts/build-production.mjs', ...args], {
    env: { ...clean, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });
  // The result follows the order of the required list, so expected names must be written in that
  // order.
  const named = required.filter((name) => result.stderr.includes(`${name} is required`));
  return { status: result.status, named };
}

/**
 * The value is written as a code expression, hence the inner quotes: "''" is an empty string,
 * while a bare undefined is no value.
 */
const define = (name: string, value = "'set'") => ['--define', `${name}=${value}`];

test.describe('production build settings', () => {
  test('names every missing setting and builds nothing', () => {
    expect(buildProduction([])).toEqual({ status: 1, named: required });
  });

  for (const [what, args, env, missing] of [
    [
      'the one left out',
      [...define('MARLIX_TILE_ACCESS_KEY'), ...define('MARLIX_ANALYTICS_SALT')],
      {},
      ['MARLIX_COMMIT_HASH', 'MARLIX_PAYMENT_PROVIDER_ORIGIN'],
    ],
    [
      'a setting given empty',
      [
        ...define('MARLIX_TILE_ACCESS_KEY'),
        ...define('MARLIX_ANALYTICS_SALT', "''"),
        ...define('MARLIX_COMMIT_HASH'),
        ...define('MARLIX_PAYMENT_PROVIDER_ORIGIN', 'undefined'),
      ],
      {},
      ['MARLIX_ANALYTICS_SALT', 'MARLIX_PAYMENT_PROVIDER_ORIGIN'],
    ],
    [
      'what the environment does not give either',
      define('MARLIX_TILE_ACCESS_KEY'),
      { MARLIX_ANALYTICS_SALT: 's3cr3t', MARLIX_COMMIT_HASH: '0123abcde' },
      ['MARLIX_PAYMENT_PROVIDER_ORIGIN'],
    ],
  ] as const) {
    test(`names ${what}`, () => {
      expect(buildProduction([...args], env)).toEqual({ status: 1, named: missing });
    });
  }
});
