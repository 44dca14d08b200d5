// A production build of the app with given build settings, as the browser tests and the benchmarks serve it.

import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

/** A production build with the given build settings, into `outDir`, to be served under `base`. */
export function buildApp(outDir: string, env: Record<string, string>, base = '/'): Promise<void> {
  const vite = join(repositoryRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', '--base', base, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: repositoryRoot,
      // The test runner's NODE_ENV ("test") would make Vite build React's and the worker's development
      // code, with its checks and console logging, in place of the code a fan runs.
      env: { ...process.env, ...env, NODE_ENV: 'production' },
      stdio: ['ignore', 'inherit', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build failed (${code}):\n${errors}`))));
  });
}
