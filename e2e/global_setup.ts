// Once per run of the browser tests: the local services on a free port with a fixed clock, a
// production build of the app pointed at them, and a static server for that build.

import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startServices } from '../services/index';
import './provided_context';
import { serveStatic } from './static_server';

/**
 * The clock of the services and, unless a test says otherwise, of the browser: a Friday morning of a
 * race weekend, with the first practice running and the race on Sunday.
 */
export const servicesNow = '2026-05-15T09:30:00.000Z';

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const cleanUps: Array<() => Promise<void>> = [];
  const tearDown = async () => {
    for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
  };
  try {
    const services = await startServices({ port: 0, now: servicesNow, scenario: 'live' });
    cleanUps.push(() => services.close());

    const outDir = await mkdtemp(join(tmpdir(), 'tarvex-e2e-build-'));
    cleanUps.push(() => rm(outDir, { recursive: true, force: true }));
    await buildApp(outDir, services.env);
    const app = await serveStatic(outDir);
    cleanUps.push(() => app.close());

    project.provide('appOrigin', app.origin);
    project.provide('servicesOrigin', services.origin);
    project.provide('servicesNow', servicesNow);
    return tearDown;
  } catch (error) {
    await tearDown();
    throw error;
  }
}

/** A production build with the given build settings, into `outDir`, to be served under `base`. */
export function buildApp(outDir: string, env: Record<string, string>, base = '/'): Promise<void> {
  const vite = join(repositoryRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', '--base', base, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: repositoryRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build failed (${code}):\n${errors}`))));
  });
}
