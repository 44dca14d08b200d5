/*
 * Starts real servers and checks them from outside with fetch: that documents depend only on seed
 * and clock, that the build settings point at the instance, that the web pages answer and that a
 * busy port is refused. Each server goes through start(), which puts it in a shared list; one hook
 * closes them all at the end, and the web page cases borrow the first one.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { RunningServices } from './index';
import { keyHeaders, startTestServices } from './testing';

const started: RunningServices[] = [];
// Instances stay open until the last test is done, since later tests may still use an earlier one.
afterAll(() => Promise.all(started.map((services) => services.close())));

async function start(seed: number): Promise<RunningServices> {
  const services = await startTestServices({ seed });
  started.push(services);
  return services;
}

/**
 * Joined directly to the content base URL, which ends in a slash, so none of these may begin with
 * one.
 */
const contentPaths = [
  'data/2026/events_list/', 'data/2026/entry_list/', 'home/en', 'news/1/0/', 'news/2/3/', 'getlatestvideos/', 'getcontentvideos/2026/2/1/',
  'riderprofile/1001', 'riderportrait/1001', 'riderportraitwide/2001', 'pictures/circuits/LAN-phone.svg', 'pictures/tracks/KUU-info.svg',
];
const timingPaths = ['tarvexapp/', 'sessioni/2026/1', 'punticampionato/TVX/2026/P', 'punticampionato/KRN/2026/C', 'risultati/TVX/2026/DUN/RAC/False', 'profilo/1/p/1001'];

/** The bodies of a set of documents, with the instance's origin taken out. */
async function snapshot(services: RunningServices): Promise<string[]> {
  // Content addresses come first, in the order of contentPaths, so an index into that list is also
  // an index into the snapshot. Only the timing requests carry the key headers.
  const addresses = [
    ...contentPaths.map((path) => [services.env.VITE_CONTENT_BASE_URL + path, {}] as const),
    ...timingPaths.map((path) => [`${services.env.VITE_TIMING_BASE_URL}api/${path}`, keyHeaders] as const),
  ];
  // Instances running side by side listen on different ports, so their own addresses in the bodies
  // would differ even for equal seeds; replacing the origin removes that. Promise.all keeps the
  // order of the addresses.
  return Promise.all(addresses.map(async ([address, headers]) => (await (await fetch(address, { headers })).text()).split(services.origin).join('ORIGIN')));
}

describe('startServices', () => {
  it('serves the same bytes for the same seed and clock, and other riders for another seed', async () => {
    const [one, two, other] = await Promise.all([start(7), start(7), start(8)]);
    const first = await snapshot(one);
    expect(await snapshot(two)).toEqual(first);
    const entryList = contentPaths.indexOf('data/2026/entry_list/');
    // Only the entry list is compared, because the seed is expected to change the riders.
    expect((await snapshot(other))[entryList]).not.toEqual(first[entryList]);
  });

  it('hands out every build setting of .env.example, pointed at its own origin', async () => {
    const services = await start(1);
    // Takes the names at the start of a line in file order. The comparison below is between
    // arrays, so settingsFor must keep that order too.
    const names = [...readFileSync(new URL('../.env.example', import.meta.url), 'utf8').matchAll(/^(VITE_[A-Z0-9_]+)=/gm)].map(([, name]) => name);
    expect(Object.keys(services.env)).toEqual(names);
    expect(services.env.VITE_CONTENT_BASE_URL).toMatch(new RegExp(`^${services.origin}/content/[0-9a-f]{32}/$`));
    expect(services.env.VITE_TIMING_BASE_URL).toBe(`${services.origin}/timing/`);
    expect(services.env.VITE_LIVE_AUDIO_BASE_URL).toBe(`${services.origin}/audio`);
    expect(services.env.VITE_CONSENT_STORAGE_LOCATION).toBe(`${new URL(services.origin).host}/consent`);
    // Looks for the default port left over from the example file. Comparing the filtered list with
    // an empty one makes a failure print the offending values.
    expect(Object.values(services.env).filter((value) => value.includes('4100'))).toEqual([]);
    expect((await fetch(services.env.VITE_AUDIO_ARTWORK_URL)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['VITE_PREDICTOR_URL', ''],
    ['VITE_MAIN_SITE_URL', '/en/inside_tvx/glossary/?webview=1'],
    ['VITE_MAIN_SITE_URL', '/it/cookie_policy?webview=1'],
    ['VITE_MAIN_SITE_URL', '/en/terms_conditions?webview=1'],
    ['VITE_PIT_LOUNGE_URL', '/en?_ga=1'],
    ['VITE_TICKETS_URL', '/en/?utm_source=TarvexApp&utm_medium=appand&utm_campaign=appand_menu'],
    ['VITE_SHOP_URL', ''],
    ['VITE_IDENTITY_SITE_URL', '/en/privacy-policy'],
    ['VITE_SOCIAL_FACEBOOK_URL', ''],
    ['VITE_SOCIAL_YOUTUBE_URL', ''],
  ])('serves a web page at %s%s', async (setting, path) => {
    // Reuses the first instance of the earlier tests, or starts one when these cases run alone.
    const services = started[0] ?? (await start(1));
    const answer = await fetch(services.env[setting] + path);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await answer.text()).toMatch(/^<!doctype html>/);
  });

  it('refuses a port in use', async () => {
    const services = await start(1);
    // The first instance is still listening, so the second bind fails and the server's error event
    // rejects the start promise.
    await expect(startTestServices({ port: services.port })).rejects.toThrow(/EADDRINUSE/);
  });
});
