import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep Vite's cache with the workspace's, outside this folder.
  cacheDir: '../node_modules/.vite/local-gateway',
  test: {
    root: __dirname,
    environment: 'node',
    include: ['test/**/*.test.ts'],
  },
});
