import { readdirSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { LongestFirst } from './e2e/longest_first.ts';

// Browser tests: real Chromium against a production build and the local services (see e2e/global_setup.ts).
// Each file is a project of its own, so that its global setup gives it its own services and static
// server: files run side by side, and the faults and scenarios set by one never reach another.
const files = readdirSync(new URL('./e2e', import.meta.url)).filter((name) => name.endsWith('.e2e.ts')).sort();

export default defineConfig({
  // Its own cache (and results of the last run, for the order of files): the unit tests run at the same time.
  cacheDir: 'node_modules/.vite-e2e',
  test: {
    environment: 'node',
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // A state a test waits for may come late while other files' browsers share the cores.
    expect: { poll: { timeout: 5_000 } },
    sequence: { sequencer: LongestFirst },
    projects: files.map((name) => ({
      extends: true,
      test: { name: name.replace(/\.e2e\.ts$/, ''), include: [`e2e/${name}`], globalSetup: ['e2e/global_setup.ts'] },
    })),
  },
});
