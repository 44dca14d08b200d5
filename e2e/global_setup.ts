// Once per browser test file (each file is a project of its own, see vitest.e2e.config.ts): the
// local services on a free port with a fixed clock, and a static server for the run's one production
// build that points the build at those services. Files thus run side by side, and the faults and
// scenarios one sets never reach another.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { readExampleSettings, settingsFor } from '../services/build_settings';
import { startServices } from '../services/index';
import { buildApp } from './app_build';
import './provided_context';
import { serveStatic } from './static_server';

/**
 * The clock of the services and, unless a test says otherwise, of the browser: a Friday morning of a
 * race weekend, with the first practice running and the race on Sunday.
 */
export const servicesNow = '2026-05-15T09:30:00.000Z';

/**
 * The host the one build names for the services, in its scripts and in its page's security policy.
 * Each file's static server serves its own services' host in its place; a miss fails loudly, as
 * no such host exists.
 */
const bakedServicesHost = 'services.tarvex-e2e.invalid';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const cleanUps: Array<() => Promise<void>> = [];
  const tearDown = async () => {
    for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
  };
  try {
    const build = await takeSharedBuild();
    cleanUps.push(build.release);
    const services = await startServices({ port: 0, now: servicesNow, scenario: 'live' });
    cleanUps.push(() => services.close());
    const app = await serveStatic(build.dir, { replacements: { [bakedServicesHost]: new URL(services.origin).host } });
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

interface SharedBuild {
  dir: Promise<string>;
  users: number;
}

declare global {
  // Every file's setup runs in this one process, each with a fresh instance of this module.
  var tarvexE2eBuild: SharedBuild | undefined;
}

/** The run's build, made by the first file's setup; the last file to let it go removes it. */
async function takeSharedBuild(): Promise<{ dir: string; release: () => Promise<void> }> {
  globalThis.tarvexE2eBuild ??= { dir: buildForBakedHost(), users: 0 };
  const shared = globalThis.tarvexE2eBuild;
  shared.users += 1;
  const release = async () => {
    shared.users -= 1;
    if (shared.users > 0) return;
    if (globalThis.tarvexE2eBuild === shared) globalThis.tarvexE2eBuild = undefined;
    const dir = await shared.dir.catch(() => undefined);
    if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  };
  try {
    return { dir: await shared.dir, release };
  } catch (error) {
    await release();
    throw error;
  }
}

async function buildForBakedHost(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvex-e2e-build-'));
  try {
    await buildApp(outDir, settingsFor(readExampleSettings(), `http://${bakedServicesHost}`));
    return outDir;
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
