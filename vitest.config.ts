import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'services/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    // Threads start faster and take less of the processor than child processes: the suite runs three
    // times (once per zone) beside the browser tests. The zone is the whole run's, set before it starts.
    pool: 'threads',
    testTimeout: 20000,
    // Suites that start the local services in a hook: a busy machine can take more than the default 10 s.
    hookTimeout: 60000,
  },
});
