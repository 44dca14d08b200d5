import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against a production build and the local services (see e2e/global_setup.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/setup.ts'],
    // One services instance serves every file: files run one after the other, so that faults
    // and scenarios set by one never reach another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});
