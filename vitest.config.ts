import { defineConfig } from 'vitest/config';

// Test fixtures write gateway times as the network's wall clock; running on the network's zone
// keeps them readable. Specs about other zones switch `process.env.TZ` themselves.
process.env['TZ'] = 'Europe/Zurich';

export default defineConfig({
  test: {
    // A busy machine (CI, parallel builds) can take longer than the default 5 s to render a
    // component test; a slow test is not a failed one.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
