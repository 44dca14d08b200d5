import { afterEach, describe, expect, it, vi } from 'vitest';

const nativeHttp = vi.hoisted(() => ({ urls: [] as string[] }));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: async (options: { url: string }) => {
      nativeHttp.urls.push(options.url);
      return { status: 200, headers: {}, url: options.url, data: btoa('native') };
    },
  },
}));

const { platformHttpTransport } = await import('./platform_http_transport');

afterEach(() => {
  nativeHttp.urls.length = 0;
  vi.unstubAllGlobals();
});

describe('platformHttpTransport', () => {
  it.each<[string, boolean, string, string[]]>([
    ['natively: through the platform HTTP', true, 'native', ['https://timing.example/live']],
    ['in a browser: through the page fetch', false, 'fetched', []],
  ])('sends requests %s', async (_case, native, body, nativeUrls) => {
    vi.stubGlobal('fetch', async () => new Response('fetched'));
    const answer = await platformHttpTransport(native).get(new URL('https://timing.example/live'), {}, new AbortController().signal);
    expect(new TextDecoder().decode(answer.body)).toBe(body);
    expect(nativeHttp.urls).toEqual(nativeUrls);
  });
});
