import { spawnSync } from 'node:child_process';
import { addStartPreloads } from './start-preload.mjs';

/**
 * Runs an optimised `ng build` with the given arguments; returns the exit status.
 *
 * The chunk optimiser merges the many small shared chunks the bundler splits off: the start page
 * then fetches a few files instead of a hundred small ones, each of which costs a round trip on a
 * phone's connection. The stats file (dist/marlix/stats.json) lets the start-bundle benchmark
 * follow the chunks' imports, and gives the start's preloads (start-preload.mjs).
 */
export function runOptimisedBuild(args) {
  const result = spawnSync('npx', ['ng', 'build', ...args, '--stats-json'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) {
    return result.status ?? 1;
  }
  const count = addStartPreloads('dist/marlix');
  console.log(`Start preload: ${count} chunks listed in index.html`);
  return 0;
}
