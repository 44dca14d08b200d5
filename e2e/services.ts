// The tests' hold on the local services of the run: faults, the scenario and the request log,
// through the services' control paths.

import { inject } from 'vitest';
import type { FaultRule, RequestLogEntry, ScenarioOptions } from '../services/index';
import './provided_context';

async function control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<Response> {
  const response = await fetch(new URL(path, inject('servicesOrigin')), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** Spoils the answers to requests whose path matches `rule.path`; the latest matching rule wins. */
export async function setFault(rule: FaultRule): Promise<void> {
  await control('POST', '/__faults', rule);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '/__faults');
}

/** A new scenario or seed places a new season around the clock; `now` alone moves the clock. */
export async function setScenario(options: ScenarioOptions): Promise<void> {
  await control('POST', '/__scenario', options);
}

/** Back to what the run started with: the live scenario on the services' clock. */
export async function resetScenario(): Promise<void> {
  await setScenario({ scenario: 'live', now: inject('servicesNow'), seed: 1 });
}

/** Every request the services have answered since the log was last cleared, oldest first. */
export async function servicesRequests(): Promise<RequestLogEntry[]> {
  const entries: unknown = await (await control('GET', '/__requests')).json();
  if (!Array.isArray(entries) || !entries.every(isRequestLogEntry)) throw new Error('the request log is not a list of requests');
  return entries;
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', '/__requests');
}

function isRequestLogEntry(value: unknown): value is RequestLogEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { method, path, auth }: Record<string, unknown> = { ...value };
  return typeof method === 'string' && typeof path === 'string' && (auth === 'none' || auth === 'key' || auth === 'bearer');
}
