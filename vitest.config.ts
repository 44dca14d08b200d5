import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'services/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // A file's setup (a browser-like environment, the local services) may wait for cores the browser tests hold.
    hookTimeout: 20000,
  },
});
