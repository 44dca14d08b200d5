// What a unit test file's source says about how it has to run, read before vitest starts it.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The test files (`*.test.ts`, `*.test.tsx`) under `folders`, relative to the working folder. */
export function testFilesUnder(folders: readonly string[]): string[] {
  return folders.flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.test\.tsx?$/.test(name))
      .map((name) => join(folder, name)),
  );
}

/** The environment the file names in its `@vitest-environment` comment, read as vitest reads it. */
export function fileEnvironment(path: string): string | undefined {
  return /@(?:vitest|jest)-environment\s+([\w-]+)\b/.exec(readFileSync(path, 'utf8'))?.[1];
}

/** Whether the file replaces a module (`vi.mock`): vitest keeps a replacement for the worker's lifetime. */
export function replacesModules(path: string): boolean {
  return /\bvi\.(?:do)?[mM]ock\(/.test(readFileSync(path, 'utf8'));
}
