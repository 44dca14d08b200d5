// The local services: stand-ins for the content, timing, identity and live audio services and the
// championship's web sites, serving one generated season on loopback. Used by `npm start`, the
// browser tests and unit tests that need a real server.

import { readExampleSettings, serviceSecrets, settingsFor } from './build_settings';
import { Addresses } from './documents/addresses';
import { readMediaFiles } from './media/media_files';
import { audioGateway } from './routes/audio_gateway';
import { contentService } from './routes/content_service';
import { identityService } from './routes/identity_service';
import { sitesService } from './routes/sites_service';
import { timingService } from './routes/timing_service';
import type { Scenario } from './season/placement';
import { FaultTable, type FaultRule } from './server/faults';
import { createServicesServer } from './server/http_server';
import { RequestLog, type RequestLogEntry } from './server/request_log';
import { SeasonState, toInstant, type ScenarioOptions } from './server/season_state';
import { Credentials } from './server/tokens';

export type { FaultRule } from './server/faults';
export type { RequestLogEntry, AuthKind } from './server/request_log';
export type { ScenarioOptions } from './server/season_state';
export { scenarios, type Scenario } from './season/placement';

export interface StartOptions {
  /** Default 4100; 0 picks a free port. */
  readonly port?: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  /** The clock the services start on; default the real time. */
  readonly now?: string | Date;
  /** Default "live". */
  readonly scenario?: Scenario;
  /** Default 1. */
  readonly seed?: number;
  /** Origins allowed by CORS besides loopback and the Capacitor web views. */
  readonly appOrigins?: readonly string[];
  /** Seconds an identity token and a stream ticket last; default 3600. */
  readonly tokenLifetimeSeconds?: number;
}

export interface RunningServices {
  /** "http://127.0.0.1:4100" */
  readonly origin: string;
  readonly port: number;
  /** Every VITE_… build setting of .env.example, pointed at this instance. */
  readonly env: Record<string, string>;
  readonly faults: { set(rule: FaultRule): void; clear(): void };
  requests(): RequestLogEntry[];
  clearRequests(): void;
  /** A new scenario or seed places a new season around the clock; `now` alone only moves the clock. */
  setScenario(options: ScenarioOptions): void;
  close(): Promise<void>;
}

export const defaultPort = 4100;

export async function startServices(options: StartOptions = {}): Promise<RunningServices> {
  const settings = readExampleSettings();
  const secrets = serviceSecrets(settings);
  const media = readMediaFiles();
  const lifetime = options.tokenLifetimeSeconds ?? 3600;
  const tokens = new Credentials(lifetime);
  const tickets = new Credentials(lifetime);
  const faults = new FaultTable();
  const log = new RequestLog();
  const state = new SeasonState({
    now: options.now === undefined ? Date.now() : toInstant(options.now),
    scenario: options.scenario ?? 'live',
    seed: options.seed ?? 1,
  });
  const listening: { addresses?: Addresses } = {};
  const server = createServicesServer({
    families: [
      contentService(secrets.contentSegment, media),
      timingService(secrets.timingApiKey),
      identityService(secrets, tokens),
      audioGateway(tokens, tickets, media),
      sitesService(media),
    ],
    faults,
    log,
    state,
    addresses: () => {
      if (listening.addresses === undefined) throw new Error('the services are not listening yet');
      return listening.addresses;
    },
    extraOrigins: options.appOrigins ?? [],
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? defaultPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the services listen on no TCP port');
  const { port } = address;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  listening.addresses = new Addresses(origin, secrets.contentSegment);
  return {
    origin,
    port,
    env: settingsFor(settings, origin),
    faults: { set: (rule) => faults.set(rule), clear: () => faults.clear() },
    requests: () => log.entries(),
    clearRequests: () => log.clear(),
    setScenario: (scenario) => state.set(scenario),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}
