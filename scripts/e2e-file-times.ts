// `npm run --silent e2e:times`, after a full `npm test`: writes each browser test file's time in that
// run, in whole seconds, from the test runner's cache of the browser tests (see vitest.e2e.config.ts)
// into e2e/file_times.json, the order of files on a machine that has no such cache yet.

import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheDirectory = join(root, 'node_modules', '.vite-e2e', 'vitest');
const table = join(root, 'e2e', 'file_times.json');

/** The runner's newest results file: the entries `project:path` with each file's last duration in ms. */
function lastResults(): Array<[string, { duration: number }]> {
  const files = existsSync(cacheDirectory)
    ? readdirSync(cacheDirectory)
        .map((directory) => join(cacheDirectory, directory, 'results.json'))
        .filter((file) => existsSync(file))
    : [];
  const newest = files.sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)[0];
  if (newest === undefined) throw new Error(`no results of a browser test run under ${cacheDirectory}: run npm test first`);
  const { results }: { results: Array<[string, { duration: number }]> } = JSON.parse(readFileSync(newest, 'utf8'));
  return results;
}

const seconds: Record<string, number> = {};
for (const [key, { duration }] of lastResults().sort(([a], [b]) => (a < b ? -1 : 1))) {
  const [project, path] = key.split(':');
  // Files since removed or renamed stay out.
  if (project === undefined || path === undefined || !existsSync(join(root, path))) continue;
  seconds[project] = Math.round(duration / 1000);
}
writeFileSync(table, `${JSON.stringify(seconds, null, 2)}\n`);
console.log(`${Object.keys(seconds).length} file times written to e2e/file_times.json`);
