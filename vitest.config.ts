import { defineConfig } from 'vitest/config';
import { fileEnvironment, replacesModules, testFilesUnder } from './scripts/unit/file_traits.ts';
import { ZoneSummary } from './scripts/unit/zone_summary.ts';

/** The suite runs whole under each: UTC, one zone far east of it and one west of it that changes its clocks (or those TEST_ZONES names). */
const zones = process.env.TEST_ZONES?.split(/\s+/).filter(Boolean) ?? ['UTC', 'Asia/Tokyo', 'America/New_York'];

const files = testFilesUnder(['src', 'services', 'scripts', 'bench']);
// A worker runs file after file of one group and is replaced at a change of group: the files of one
// environment share workers, and each file that replaces a module has one of its own, since the
// replacement must reach no other file nor find the module loaded already.
const replacing = files.filter(replacesModules);
const groups = [
  { name: 'node', include: files.filter((file) => !replacing.includes(file) && fileEnvironment(file) === undefined), isolate: false },
  { name: 'jsdom', include: files.filter((file) => !replacing.includes(file) && fileEnvironment(file) === 'jsdom'), isolate: false },
  { name: 'modules replaced', include: replacing, isolate: true },
];
const others = files.filter((file) => !groups.some((group) => group.include.includes(file)));
if (others.length > 0) throw new Error(`unit test files of an environment without a group: ${others.join(', ')}`);

export default defineConfig({
  test: {
    environment: 'node',
    // Child processes, each started in its zone: a zone set in one thread would change the whole process's.
    pool: 'forks',
    // A shared worker keeps its environment and the libraries it loaded; the set-up file loads the
    // app's own modules anew for each file and holds each file to leave the page as it found it.
    setupFiles: ['scripts/unit/shared_worker_setup.ts'],
    reporters: ['default', new ZoneSummary()],
    testTimeout: 20000,
    // Suites that start the local services in a hook: a busy machine can take more than the default 10 s.
    hookTimeout: 60000,
    // All zones in one run: they share the workers, and no zone waits for the last files of another.
    projects: zones.flatMap((zone) =>
      groups.map(({ name, include, isolate }) => ({
        extends: true,
        test: { name: `${zone} ${name}`, include, isolate, env: { TZ: zone }, provide: { zone } },
      })),
    ),
  },
});
