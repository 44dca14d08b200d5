// Helpers of the services' own tests: an instance on a free port with a fixed clock, and its secrets.

import { readExampleSettings, serviceSecrets } from './build_settings';
import { startServices, type RunningServices, type StartOptions } from './index';

export const secrets = serviceSecrets(readExampleSettings());

/** A Friday morning in Europe: the live scenario then runs the premier class's first practice in France. */
export const testClock = '2026-05-15T09:30:00Z';

export function startTestServices(options: StartOptions = {}): Promise<RunningServices> {
  return startServices({ port: 0, now: testClock, ...options });
}

export const keyHeaders = { 'Api-Key': secrets.timingApiKey };

export interface Fetched {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export async function fetchText(url: string, init: RequestInit = {}): Promise<Fetched> {
  const response = await fetch(url, init);
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', body: await response.text() };
}

export async function fetchJson(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(url, init);
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  const value: unknown = await response.json();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${url} is no JSON object`);
  return { ...value };
}
