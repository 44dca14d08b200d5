// Runs in each test file: what a test opened is closed after it, the browser after the file.

import { afterAll, afterEach } from 'vitest';
import { closeSharedBrowser } from './browser';
import { closeOpenSessions } from './open_app';
import { clearFaults, resetScenario } from './services';

afterEach(async () => {
  await closeOpenSessions();
  await clearFaults();
  await resetScenario();
});

afterAll(async () => {
  await closeSharedBrowser();
});
