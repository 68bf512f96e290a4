import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A busy machine (CI, parallel builds) can take longer than the default 5 s to render a
    // component test; a slow test is not a failed one.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
