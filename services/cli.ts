// `npm run services -- [--port N] [--now ISO] [--scenario S] [--seed N]`: the local services on their
// own, printing the base addresses they serve (those of .env.example on the default port).

import { parseArgs } from 'node:util';
import { defaultPort, scenarios, startServices } from './index';
import { isScenario } from './season/placement';

/**
 * The never return type lets the compiler narrow after a call: past the checks below, values
 * counts as assigned and scenario as a known one.
 */
function fail(message: string): never {
  console.error(`services: ${message}`);
  console.error(`usage: npm run services -- [--port N] [--now ISO] [--scenario ${scenarios.join('|')}] [--seed N]`);
  process.exit(2);
}

function wholeNumber(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  // Number alone would accept "", "1.5" or "1e3"; the pattern rejects them but lets a minus sign
  // through, so "-5" becomes -5.
  if (!/^-?\d+$/.test(text)) fail(`${name} must be a whole number`);
  return Number(text);
}

let values: { port?: string; now?: string; scenario?: string; seed?: string };
try {
  // parseArgs is strict by default and throws on an unknown option, a stray argument or a missing
  // value; the catch turns that into the usage message and exit code 2.
  ({ values } = parseArgs({ options: { port: { type: 'string' }, now: { type: 'string' }, scenario: { type: 'string' }, seed: { type: 'string' } } }));
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const scenario = values.scenario ?? 'live';
if (!isScenario(scenario)) fail(`unknown scenario "${scenario}"`);
if (values.now !== undefined && Number.isNaN(Date.parse(values.now))) fail(`--now "${values.now}" is not an ISO 8601 date-time`);

/**
 * Both numbers are checked while this argument is built, so a bad one exits before any service
 * starts.
 */
const services = await startServices({
  port: wholeNumber(values.port, '--port', defaultPort),
  now: values.now,
  scenario,
  seed: wholeNumber(values.seed, '--seed', 1),
});
const env = services.env;
console.log(`Tarvex local services: scenario ${scenario}, clock from ${values.now ?? 'now'}`);
console.log(`  content   ${env.VITE_CONTENT_BASE_URL}`);
console.log(`  timing    ${env.VITE_TIMING_BASE_URL}`);
console.log(`  audio     ${env.VITE_LIVE_AUDIO_BASE_URL}`);
console.log(`  identity  ${env.VITE_IDENTITY_BASE_URL}`);
console.log(`  sites     ${services.origin}/sites/`);
console.log(`  control   ${services.origin}/__faults, /__requests, /__scenario`);

async function stop(): Promise<void> {
  await services.close();
  process.exit(0);
}
// Once the handler has run it is removed, so a second Ctrl+C ends the process even if closing
// hangs.
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
