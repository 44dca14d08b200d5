// The live audio gateway: whether the commentary is on air, and the address of its HLS stream.

import { isJsonMap } from '../extensions/json_object';
import { isWebAddress } from '../extensions/web_address';
import { failed, fetchAndRead, readOne, succeeded, type DataResult } from './data_result';
import type { RestApi } from './rest_api';

const streamQuery = 'content-type=application-json';

export interface LiveAudioData {
  /** The gateway's "on_air"; a value that is not a bool counts as off air. */
  isOnAir(token: string): Promise<DataResult<boolean>>;
  /** The HLS address of the first feed of the first "auto" delivery network that has one. */
  fetchStreamAddress(token: string): Promise<DataResult<string>>;
  /** The manifest the gateway names for a stream address; http(s) only, since the player opens it. */
  fetchManifestAddress(streamAddress: string, token: string): Promise<DataResult<string>>;
}

export function liveAudioData(restApi: RestApi): LiveAudioData {
  return {
    isOnAir: (token) =>
      fetchAndRead(restApi.isOnAir(token), 'map', 'the on-air state', (map) => succeeded(typeof map.on_air === 'boolean' && map.on_air)),
    fetchStreamAddress: (token) =>
      fetchAndRead(restApi.getLiveAudioUrl(token), 'map', 'the player data', (map) => {
        if (!Array.isArray(map.cdns)) return failed('malformed', 'no live audio address in the player data');
        const cdns = map.cdns;
        const address = readOne('the player data', () => firstAutoHlsUrl(cdns));
        if (!address.ok) return failed('malformed', address.failure.message);
        if (address.value === undefined) return failed('malformed', 'no live audio address in the player data');
        console.log('AUDIO PLAYER SOURCE FETCHED!');
        return succeeded(address.value);
      }),
    fetchManifestAddress: (streamAddress, token) =>
      fetchAndRead(restApi.getliveAudioFinalUrl(withQuery(streamAddress, streamQuery), token), 'map', 'the stream answer', (map) => {
        const data = map.data;
        if (!isJsonMap(data)) return failed('malformed', 'the stream answer has no "data" object');
        const manifest = data.manifest_url;
        if (typeof manifest !== 'string') return failed('malformed', 'no manifest address for the live audio');
        if (!isWebAddress(manifest)) return failed('malformed', 'the manifest address is not an http(s) address');
        console.log('M3U8 SOURCE FETCHED!');
        return succeeded(manifest);
      }),
  };
}

/** Adds a query parameter to an address that may or may not have a query already. */
function withQuery(address: string, parameter: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${parameter}`;
}

function firstAutoHlsUrl(cdns: unknown[]): string | undefined {
  for (const cdn of cdns) {
    if (!isJsonMap(cdn) || cdn.id !== 'auto') continue;
    const url = firstHlsUrl(cdn.feeds);
    if (url !== undefined) return url;
  }
  return undefined;
}

/** Goes through the feeds in order; a "feeds" that is not a list is malformed. */
function firstHlsUrl(feeds: unknown): string | undefined {
  if (!Array.isArray(feeds)) throw new Error('"feeds" must be a list');
  for (const feed of feeds) {
    if (!isJsonMap(feed) || feed.protocols === undefined) continue;
    if (!isJsonMap(feed.protocols)) throw new Error('"protocols" must be an object');
    const hls = feed.protocols.hls;
    if (hls === undefined) continue;
    if (!isJsonMap(hls) || typeof hls.url !== 'string') throw new Error('"hls" must be an object with a text "url"');
    return hls.url;
  }
  return undefined;
}
