// The environment of every optimised `ng build`. The chunk optimiser merges the many small shared
// chunks the bundler splits off: the start page then fetches a few files instead of a hundred
// small ones, each of which costs a round trip on a phone's connection.
export function optimisedBuildEnv() {
  return { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}
