// The services' own control paths, for tests: faults, the request log and the scenario. They are
// never logged and never faulted.

import { isScenario } from '../season/placement';
import { parseFaultRule, type FaultTable } from './faults';
import { jsonReply, notFound, reply, contentTypes, type Reply } from './reply';
import type { RequestLog } from './request_log';
import type { ScenarioOptions, SeasonState } from './season_state';

export const controlPrefix = '/__';

const noContent = (): Reply => reply(204, contentTypes.text, '');
const badRequest = (message: string): Reply => jsonReply({ error: message }, 400);

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

function parseScenario(value: unknown): ScenarioOptions | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a scenario is a JSON object';
  const { now, scenario, seed }: Record<string, unknown> = { ...value };
  const options: { -readonly [K in keyof ScenarioOptions]: ScenarioOptions[K] } = {};
  if (now !== undefined) {
    if (typeof now !== 'string' || Number.isNaN(Date.parse(now))) return '"now" must be an ISO 8601 date-time';
    options.now = now;
  }
  if (scenario !== undefined) {
    if (typeof scenario !== 'string' || !isScenario(scenario)) return '"scenario" must be live, preseason, postseason or offseason-air';
    options.scenario = scenario;
  }
  if (seed !== undefined) {
    if (typeof seed !== 'number' || !Number.isInteger(seed)) return '"seed" must be a whole number';
    options.seed = seed;
  }
  return options;
}

export function scenarioSummary(state: SeasonState): Record<string, unknown> {
  const { season } = state.championship;
  return {
    scenario: season.scenario,
    seed: season.seed,
    now: new Date(state.clock.now()).toISOString(),
    seasonYear: season.year,
    liveRound: season.liveEvent === undefined ? null : { roundNumber: season.liveEvent.roundNumber, shortName: season.liveEvent.venue.shortName, name: season.liveEvent.venue.eventName },
  };
}

export function controlReply(method: string, path: string, body: Buffer, parts: { faults: FaultTable; log: RequestLog; state: SeasonState }): Reply {
  const route = `${method} ${path.replace(/\/$/, '')}`;
  switch (route) {
    case 'POST /__faults': {
      const rule = parseFaultRule(parseJson(body));
      if (typeof rule === 'string') return badRequest(rule);
      parts.faults.set(rule);
      return noContent();
    }
    case 'DELETE /__faults':
      parts.faults.clear();
      return noContent();
    case 'GET /__requests':
      return jsonReply(parts.log.entries());
    case 'DELETE /__requests':
      parts.log.clear();
      return noContent();
    case 'GET /__scenario':
      return jsonReply(scenarioSummary(parts.state));
    case 'POST /__scenario': {
      const options = parseScenario(parseJson(body));
      if (typeof options === 'string') return badRequest(options);
      parts.state.set(options);
      return jsonReply(scenarioSummary(parts.state));
    }
    default:
      return notFound();
  }
}
