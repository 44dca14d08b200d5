// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appOrientationsProvider, orientationLockProvider } from '../di/platform_providers';
import { Registry } from '../di/registry';
import { RegistryScope } from '../di/RegistryScope';
import type { DeviceOrientation } from '../platform/screen_orientation';
import { WebViewPage, type WebViewPageProps } from './WebViewPage';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let container: HTMLElement;
let root: Root;
let restricted: string[];
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  restricted = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  answer(() => new Response('<html></html>', { status: 200 }));
});

/** How the page's address answers the page's own request, by request mode. */
function answer(reply: (mode: RequestMode | undefined) => Response | Error): void {
  vi.stubGlobal('fetch', async (_address: string, init?: RequestInit) => {
    const result = reply(init?.mode);
    if (result instanceof Error) throw result;
    return result;
  });
}

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function show(props: WebViewPageProps, appOrientations: readonly DeviceOrientation[] = ['portraitUp']) {
  const registry = new Registry([
    orientationLockProvider.overrideWithValue({
      restrict: async (orientations) => {
        restricted.push(orientations.join(','));
      },
    }),
    appOrientationsProvider.overrideWithValue(appOrientations),
  ]);
  act(() =>
    root.render(
      <RegistryScope registry={registry}>
        <WebViewPage {...props} />
      </RegistryScope>,
    ),
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const tryAgainButton = () => [...container.querySelectorAll('button')].find((button) => button.textContent === 'TRY AGAIN');

const route = { isTablet: false, landscapeEnabled: true, url: 'https://timing.test/live', title: 'Live Timing' };

describe('WebViewPage', () => {
  it('loads a web address and reports the start', () => {
    show(route);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://timing.test/live');
    expect(container.querySelector('h1')?.textContent).toBe('Live Timing');
    expect(log).toHaveBeenCalledWith('Caricamento iniziato: https://timing.test/live');
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', ''])('refuses %j with a console line and says so', (url) => {
    show({ ...route, url });
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.textContent).toContain('This page cannot be opened in the app');
    expect(log).toHaveBeenCalledWith(`Not an http(s) address, not opened: ${url}`);
  });

  it('refuses an address with credentials and never prints them', () => {
    show({ ...route, url: 'https://fan:s3cret@timing.test/live' });
    expect(container.querySelector('iframe')).toBeNull();
    expect(log.mock.calls).toEqual([['An address with credentials, not opened: https://timing.test/live']]);
  });

  it.each<[string, WebViewPageProps, DeviceOrientation[], string[]]>([
    ['the route on a phone', route, ['portraitUp'], ['portraitUp,landscapeLeft,landscapeRight', 'portraitUp']],
    ['the route on a tablet', route, ['landscapeLeft', 'landscapeRight'], ['portraitUp,landscapeLeft,landscapeRight', 'landscapeLeft,landscapeRight']],
    ['the phone sheet without landscape', { ...route, landscapeEnabled: false }, ['portraitUp'], ['portraitUp']],
    ['the tablet sheet', { ...route, isTablet: true }, ['landscapeLeft', 'landscapeRight'], []],
  ])('on %s turns the screen as allowed and back to the app’s orientations', (_case, props, app, expected) => {
    show(props, app);
    act(() => root.unmount());
    expect(restricted).toEqual(expected);
  });

  const failed = () => new TypeError('Failed to fetch');
  it.each<[string, (mode: RequestMode | undefined) => Response | Error, string[], boolean]>([
    ['an error status', () => new Response('gone', { status: 404, statusText: 'Not Found' }), ['Errore HTTP: https://timing.test/live - 404 Not Found'], false],
    ['a good answer', () => new Response('ok', { status: 200 }), [], true],
    ['an answer the app may not read', (mode) => (mode === 'no-cors' ? new Response(null, { status: 200 }) : failed()), [], true],
    ['no answer', () => failed(), ['Errore di caricamento: https://timing.test/live - Failed to fetch'], false],
  ])('after %s prints %j and keeps the page: %s', async (_case, reply, lines, pageKept) => {
    answer(reply);
    show(route);
    await settle();
    const errorLines = log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('Errore'));
    expect(errorLines).toEqual(lines);
    expect(container.querySelector('iframe') !== null).toBe(pageKept);
    expect(container.textContent?.includes('This page could not be loaded')).toBe(!pageKept);
  });

  it('loads a failed page again on TRY AGAIN, without the server\'s own text', async () => {
    answer(() => new Response('503 upstream connect error', { status: 503, statusText: 'Service Unavailable' }));
    show(route);
    await settle();
    expect(container.textContent).not.toContain('upstream');
    answer(() => new Response('ok', { status: 200 }));
    act(() => tryAgainButton()?.click());
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://timing.test/live');
    await settle();
    expect(container.querySelector('iframe')).not.toBeNull();
    expect(log.mock.calls.filter((call) => call[0] === 'Caricamento iniziato: https://timing.test/live')).toHaveLength(2);
  });

  it('reports the end of the load', () => {
    show(route);
    act(() => container.querySelector('iframe')?.dispatchEvent(new Event('load')));
    expect(log).toHaveBeenCalledWith('Caricamento completato: https://timing.test/live');
  });
});
