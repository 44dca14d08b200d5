// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { inlineScripts } from '../app/content_security_policy';
import { earlyRequestSettings } from '../app/early_live_services_request';
import { EarlyRequestHandOver, type EarlyRequest } from '../platform/web/early_request';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { RestApi, type RestApiSettings } from './rest_api';

/**
 * What the server sends back for one path. Fields left out fall back in the handler: status 200,
 * no Content-Type header, an empty body.
 */
interface Answer {
  /** Never answers: the request hangs until the client gives it up. */
  hang?: boolean;
  status?: number;
  contentType?: string;
  body?: string | Uint8Array;
}

interface Received {
  path: string;
  headers: IncomingHttpHeaders;
}

const apiKey = '6f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b';
const accessSegment = '0f3c9a7e5b1d4c2a8e6f0b9d7c5a3e1f';
/**
 * A complete configuration. `annoDefault` is the season the tests expect to learn, and the
 * fallback cases spread this object and spoil one field at a time.
 */
const configuration = {
  annoDefault: 2024,
  liveTimingUrl: 'https://timing.example/live',
  liveTimingAttivo: false,
  trackingUrl: 'https://tracking.example/live',
  trackingMenuVisibile: true,
};

// A loopback server that records what it is asked and answers from a table of paths.
let server: Server;
let origin: string;
const received: Received[] = [];
/**
 * Keyed by the exact request path. A path with no entry is not an error: the server answers it
 * with 200 and a text that names the path.
 */
const answers = new Map<string, Answer>();

/**
 * The base is a parameter so that a test can point the services at an origin where nothing
 * listens. The content and timing addresses end with a slash and the audio address does not.
 */
function settingsFor(base: string): RestApiSettings {
  return {
    contentBaseUrl: `${base}/content/${accessSegment}/`,
    timingBaseUrl: `${base}/timing/`,
    timingApiKey: apiKey,
    liveAudioBaseUrl: `${base}/audio`,
  };
}

function answerConfiguration(answer: Answer): void {
  answers.set('/timing/api/tarvexapp/', answer);
}

/**
 * JSON.stringify drops fields whose value is undefined, which is how the "a missing field" case
 * below really sends an object without `trackingUrl`.
 */
function jsonAnswer(value: unknown): Answer {
  return { contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** An address on which nothing listens. */
async function unreachableOrigin(): Promise<string> {
  // Port 0 lets the system pick a free port; closing the server again leaves an address that was
  // valid a moment ago and now refuses connections.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

let log: MockInstance<typeof console.log>;
/**
 * Reads the spy at the time of the call, so it follows `mockClear` and the new spy of each test.
 * The arguments of one console call are joined into one line.
 */
const lines = (): string[] => log.mock.calls.map((call) => call.map(String).join(' '));

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    // Recorded before the hang check, so a request that is left unanswered still counts.
    received.push({ path, headers: request.headers });
    const answer = answers.get(path) ?? { contentType: 'text/plain; charset=utf-8', body: `answer of ${path}` };
    // Leaving without `end` keeps the connection open, so the client's own time limit has to
    // finish the request.
    if (answer.hang === true) return;
    response.writeHead(answer.status ?? 200, answer.contentType ? { 'Content-Type': answer.contentType } : {});
    response.end(answer.body ?? '');
  });
  // The port, and with it `origin`, is known only once the server listens. The `it.each` tables
  // are built earlier, when the tests are collected, so their rows reach `origin` through
  // functions.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back after the open connections have ended, so a hanging request has to be given
  // up by its client first.
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the array is a constant that the server's handler also pushes to.
  received.length = 0;
  answers.clear();
  // Gives each test a working configuration by default; a test that needs another answer
  // overwrites this entry before it creates the client.
  answerConfiguration(jsonAnswer(configuration));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Whatever happened, neither the key nor a token reached the console.
  for (const line of lines()) {
    expect(line).not.toContain(apiKey);
    expect(line).not.toContain('secret-token');
  }
  // Comes after the check above, which still needs the calls recorded by the spy.
  vi.restoreAllMocks();
  // Undone here and not at the end of a test, so that a failed expectation cannot leave the next
  // test with a frozen date.
  vi.useRealTimers();
});

describe('RestApi.create', () => {
  it('learns the season from the live-services configuration', async () => {
    const api = await RestApi.create(settingsFor(origin), new FetchHttpTransport());

    expect(api.liveSeason).toBe('2024');
    expect(api.eventsUrl).toBe('data/2024/events_list/');
    expect(api.sessionsUrl).toBe('sessioni/2024/1');
    expect(api.ridersListUrl).toBe('data/2024/entry_list/');
    expect(api.baseUrl).toBe(`${origin}/content/${accessSegment}/`);
    expect(api.baseLiveAudioUrl).toBe(`${origin}/audio`);
    // Creating the client costs exactly one request; reading the paths above sent nothing more.
    expect(received.map((request) => request.path)).toEqual(['/timing/api/tarvexapp/']);
    expect(received[0].headers['api-key']).toBe(apiKey);
    expect(lines()).toEqual(['LIVE SEASON YEAR UPDATED']);
  });

  it.each<[string, Answer]>([
    ['a failed request', { status: 500, body: 'down' }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html></html>' }],
    ['a JSON list', jsonAnswer([configuration])],
    ['a missing field', jsonAnswer({ ...configuration, trackingUrl: undefined })],
    ['a season given as text', jsonAnswer({ ...configuration, annoDefault: '2024' })],
    ['a mistyped flag', jsonAnswer({ ...configuration, liveTimingAttivo: 'false' })],
  ])('falls back to the current local year on %s', async (_, answer) => {
    // Only `Date` is faked. The timers stay real, since the exchange with the server runs in real
    // time.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight on 1 January, local time. East of Greenwich the UTC year is still 2030
    // then (at +02:00 it is 22:30 on 31 December), so a year taken from UTC would show up there.
    vi.setSystemTime(new Date(2031, 0, 1, 0, 30));
    answerConfiguration(answer);

    const api = await RestApi.create(settingsFor(origin), new FetchHttpTransport());

    expect(api.liveSeason).toBe('2031');
    expect(api.sessionsUrl).toBe('sessioni/2031/1');
    // The last line is compared, because some of these cases may print the reason for the failure
    // before it.
    expect(lines().at(-1)).toBe('LIVE SEASON YEAR ERROR!!');
    expect(lines()).not.toContain('LIVE SEASON YEAR UPDATED');
  });

  it('falls back to the current local year when the timing service is unreachable', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The mirror of the case above: at 23:30 on 31 December, a zone west of Greenwich such as
    // -05:00 already has the UTC year 2032.
    vi.setSystemTime(new Date(2031, 11, 31, 23, 30));

    const api = await RestApi.create(settingsFor(await unreachableOrigin()), new FetchHttpTransport());

    expect(api.liveSeason).toBe('2031');
    expect(api.eventsUrl).toBe('data/2031/events_list/');
    expect(lines()).toEqual([expect.stringMatching(/^Request failed with error: /), 'LIVE SEASON YEAR ERROR!!']);
  });
});

describe("RestApi.create with the page's early request", () => {
  /** What index.html's inline script sees of the page. */
  interface Page {
    tarvexEarlyRequest?: EarlyRequest;
    androidBridge?: object;
  }

  // The script is taken from index.html itself, so a change to the page is tested here without a
  // copy to keep in step. The first inline script is the one used.
  const [pageScript] = inlineScripts(readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8'));

  /** Runs the page's own inline script, with the settings the build gives it. */
  function loadPage(settings: RestApiSettings, page: Page = {}): Page {
    // Stands for the page element from which the script reads its settings; any other id gives
    // null, as in a real document.
    const data = { textContent: earlyRequestSettings(settings) };
    const document = { getElementById: (id: string) => (id === 'early-request' ? data : null) };
    // `page` serves as the script's `window`, so what the script sets there can be read from the
    // returned object. Besides the language's own globals the script sees just the four names
    // given here; a script that needs another one must get it added.
    runInNewContext(pageScript, { window: page, document, fetch, AbortController });
    return page;
  }

  // Reads the early request when it is called, so `loadPage` has to run first.
  const transportOf = (page: Page) => new FetchHttpTransport(new EarlyRequestHandOver(page.tarvexEarlyRequest));
  const configurationRequests = () => received.filter((request) => request.path === '/timing/api/tarvexapp/');

  it('takes the early answer for its first request, once', async () => {
    const settings = settingsFor(origin);
    const page = loadPage(settings);
    // The request reaches the server before any client exists, so it must come from the page's
    // script.
    await vi.waitFor(() => expect(received).toHaveLength(1));

    const api = await RestApi.create(settings, transportOf(page));

    expect(api.liveSeason).toBe('2024');
    expect(configurationRequests()).toHaveLength(1);
    expect(received[0].headers['api-key']).toBe(apiKey);
    expect(lines()).toEqual(['LIVE SEASON YEAR UPDATED']);
    // A later configuration request is answered afresh.
    expect(await api.getLiveServices()).toBe(JSON.stringify(configuration));
    // The count rises from one to two: the early answer was used up by `create` and is not served
    // again.
    expect(configurationRequests()).toHaveLength(2);
  });

  // Each row is a function that first sets the server's answer, where it needs one, and then
  // returns the settings. They run inside the test, after `beforeEach` has put the working
  // configuration in place.
  it.each<[string, () => Promise<{ settings: RestApiSettings; timeLimitMs?: number }>]>([
    ['a failed status', async () => (answerConfiguration({ status: 500, body: 'down' }), { settings: settingsFor(origin) })],
    ['an unreachable service', async () => ({ settings: settingsFor(await unreachableOrigin()) })],
    ['no answer within the time limit', async () => (answerConfiguration({ hang: true }), { settings: settingsFor(origin), timeLimitMs: 1_000 })],
  ])('after %s ends as its own request would, without asking again', async (_, arrange) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 0, 1, 0, 30));
    // Arranged once and used for both runs, so that the client's own request and the adopted one
    // meet the same address and the same answer.
    const { settings, timeLimitMs } = await arrange();
    const ending = async (transport: FetchHttpTransport) => {
      // For the adopted run the page's script has already started its request at this point. The
      // server shares this thread and cannot record it until the code awaits, so the request is
      // still counted after the clearing.
      received.length = 0;
      log.mockClear();
      const api = await RestApi.create(settings, transport, { timeLimitMs });
      return { season: api.liveSeason, lines: lines(), requests: configurationRequests().length };
    };

    const own = await ending(new FetchHttpTransport());
    // The argument is evaluated first: the page sends its request, and then `ending` creates the
    // client that takes it over.
    const adopted = await ending(transportOf(loadPage(settings)));

    expect(adopted).toEqual(own);
    expect(adopted.season).toBe('2031');
    expect(adopted.lines.at(-1)).toBe('LIVE SEASON YEAR ERROR!!');
  });

  // Each row changes what the page sends, while the client keeps the unchanged settings; the early
  // request then no longer matches the one the client wants.
  it.each<[string, (settings: RestApiSettings) => RestApiSettings]>([
    ['another key', (settings) => ({ ...settings, timingApiKey: 'another-key' })],
    ['another address', (settings) => ({ ...settings, timingBaseUrl: `${origin}/elsewhere/` })],
  ])('sends its own request when the page sent one with %s', async (_, sentByPage) => {
    const settings = settingsFor(origin);
    const page = loadPage(sentByPage(settings));

    const api = await RestApi.create(settings, transportOf(page));

    expect(api.liveSeason).toBe('2024');
    // With another key, both requests go to this path and the last one has to carry the client's
    // key. With another address, the page's request goes under `/elsewhere/` and the filter drops
    // it.
    expect(configurationRequests().at(-1)?.headers['api-key']).toBe(apiKey);
  });

  it('sends nothing on a device, where the bridge is on the page before its scripts', async () => {
    const page = loadPage(settingsFor(origin), { androidBridge: {} });
    // Anything it had sent would arrive before this round trip.
    await fetch(`${origin}/after`);

    expect(page.tarvexEarlyRequest).toBeUndefined();
    expect(received.map((request) => request.path)).toEqual(['/after']);
  });
});

describe('RestApi.rediscoverSeason', () => {
  it('learns the season once the configuration answers, and the paths follow it', async () => {
    answerConfiguration({ status: 503 });
    const api = await RestApi.create(settingsFor(origin), new FetchHttpTransport());
    // The date is not faked here, so the expected fallback is worked out from the real clock.
    expect(api.liveSeason).toBe(String(new Date().getFullYear()));
    answerConfiguration(jsonAnswer(configuration));
    await api.rediscoverSeason();
    expect(api.liveSeason).toBe('2024');
    expect(api.ridersListUrl).toBe('data/2024/entry_list/');
    expect(lines().at(-1)).toBe('LIVE SEASON YEAR UPDATED');
  });

  it('asks nothing once the season is known', async () => {
    const api = await RestApi.create(settingsFor(origin), new FetchHttpTransport());
    // Drops the request made by `create`, so that the empty list below speaks of
    // `rediscoverSeason` alone.
    received.length = 0;
    await api.rediscoverSeason();
    expect(received).toEqual([]);
  });
});

describe('RestApi time limit', () => {
  it.each<[string, (api: RestApi) => Promise<unknown>, unknown]>([
    ['a document request', (api) => api.getRounds(), undefined],
    ['the video check', (api) => api.isVideoAvailable(`${origin}/hang`), false],
  ])('ends %s that hangs as a failed request after the limit', async (_, request, failed) => {
    // The limit holds for the whole client, including `create`, but the configuration is answered
    // at once; the hanging paths are set afterwards.
    const api = await RestApi.create(settingsFor(origin), new FetchHttpTransport(), { timeLimitMs: 1_000 });
    answers.set(`/content/${accessSegment}/data/2024/events_list/`, { hang: true });
    answers.set('/hang', { hang: true });
    log.mockClear();
    const started = Date.now();
    expect(await request(api)).toBe(failed);
    // A loose bound: the limit is 1 s, and the rest leaves room for a slow machine while still
    // telling a limited request from an endless one.
    expect(Date.now() - started).toBeLessThan(10_000);
    // The printed line is checked for the document request, whose failed result is undefined; the
    // video check reports false, and its row makes no claim about the console.
    if (failed === undefined) expect(lines()).toEqual(['Request failed with error: RequestTimeout: the request timed out after 1 s']);
  });
});

describe('RestApi requests', () => {
  let api: RestApi;
  const content = `/content/${accessSegment}/`;
  const audio = '/audio/video-gateway/live/v2/trvx/audioapp/';

  // Runs after the outer `beforeEach`, so `create` still finds the configuration and learns 2024.
  // Clearing the answers afterwards makes every path echo its own name, the configuration's
  // included.
  beforeEach(async () => {
    api = await RestApi.create(settingsFor(origin), new FetchHttpTransport());
    received.length = 0;
    answers.clear();
    log.mockClear();
  });

  type Mode = 'key' | 'none' | 'bearer';
  // Columns: a name, the call, the exact path expected and the header mode. Note the order of the
  // numbers: `getLatestVideos(2, 5)` asks for `2024/5/2`, round before class, while round 0 uses a
  // path without either, whatever the class.
  it.each<[string, (api: RestApi) => Promise<string | undefined>, string, Mode]>([
    ['getLiveServices', (api) => api.getLiveServices(), '/timing/api/tarvexapp/', 'key'],
    ['getSessions', (api) => api.getSessions(), '/timing/api/sessioni/2024/1', 'key'],
    ['getStandings riders', (api) => api.getStandings('TVX', true), '/timing/api/punticampionato/TVX/2024/P', 'key'],
    ['getStandings makers', (api) => api.getStandings('TVX', false), '/timing/api/punticampionato/TVX/2024/C', 'key'],
    [
      'getSessionResult',
      (api) => api.getSessionResult('KRN', 'QAT', 'RAC2'),
      '/timing/api/risultati/KRN/2024/QAT/RAC2/False',
      'key',
    ],
    ['getRiderStatistics', (api) => api.getRiderStatistics(93), '/timing/api/profilo/1/p/93', 'key'],
    ['getRounds', (api) => api.getRounds(), `${content}data/2024/events_list/`, 'none'],
    ['getRiders', (api) => api.getRiders(), `${content}data/2024/entry_list/`, 'none'],
    ['getHomeNews', (api) => api.getHomeNews(), `${content}home/en`, 'none'],
    ['getRiderBiography', (api) => api.getRiderBiography(93), `${content}riderprofile/93`, 'none'],
    ['getLatestNews pre-season', (api) => api.getLatestNews(1, 1000), `${content}news/1/1000/`, 'none'],
    ['getLatestVideos latest', (api) => api.getLatestVideos(2, 0), `${content}getlatestvideos/`, 'none'],
    ['getLatestVideos latest, other class', (api) => api.getLatestVideos(7, 0), `${content}getlatestvideos/`, 'none'],
    ['getLatestVideos round 5', (api) => api.getLatestVideos(2, 5), `${content}getcontentvideos/2024/5/2/`, 'none'],
    ['isOnAir', (api) => api.isOnAir('secret-token'), `${audio}on-air`, 'bearer'],
    ['getLiveAudioUrl', (api) => api.getLiveAudioUrl('secret-token'), `${audio}player-data`, 'bearer'],
    [
      'getliveAudioFinalUrl',
      (api) => api.getliveAudioFinalUrl(`${origin}/streams/commentary/master.json`, 'secret-token'),
      '/streams/commentary/master.json',
      'bearer',
    ],
  ])('%s asks for its path with its headers', async (_, call, path, mode) => {
    const body = await call(api);

    // The echoed path shows that the text handed back is the server's answer to this very request.
    expect(body).toBe(`answer of ${path}`);
    expect(received.map((request) => request.path)).toEqual([path]);
    expectHeaders(received[0].headers, mode);
    expect(lines()).toEqual([]);
  });

  // The last row settles the precedence: when both are given, the token is sent and the key is
  // left out.
  it.each<[string, { authenticate?: boolean; liveAudioToken?: string }, Mode]>([
    ['no options', {}, 'none'],
    ['authenticate', { authenticate: true }, 'key'],
    ['a token', { liveAudioToken: 'secret-token' }, 'bearer'],
    ['a token and authenticate', { authenticate: true, liveAudioToken: 'secret-token' }, 'bearer'],
  ])('sends the headers of %s', async (_, options, mode) => {
    // Bracket access gets past TypeScript's check on private members, which lets the option pairs
    // be tried without going through a public method.
    await api['_sendGetRequest'](`${origin}/any`, options);

    expectHeaders(received[0].headers, mode);
  });

  function expectHeaders(headers: IncomingHttpHeaders, mode: Mode): void {
    // Absence is checked as well as presence, so a key sent along with a token, or to the content
    // service, fails the test. Node gives header names in lower case.
    expect(headers['api-key']).toBe(mode === 'key' ? apiKey : undefined);
    expect(headers.authorization).toBe(mode === 'bearer' ? 'Bearer secret-token' : undefined);
    if (mode === 'bearer') expect(headers['content-type']).toBe('application/json');
  }

  it('yields nothing for a 404', async () => {
    answers.set(`${content}home/en`, { status: 404, body: 'not here' });

    expect(await api.getHomeNews()).toBeUndefined();
    // A failed status has its own wording, "with status"; a request that ended in an error is
    // printed as "with error".
    expect(lines()).toEqual(['Request failed with status: 404.']);
  });

  it.each([
    ['an unreachable service', async () => `${await unreachableOrigin()}/x`],
    ['an address that does not parse', async () => 'not an address'],
    ['an address that is not http or https', async () => 'file:///etc/hosts'],
  ])('yields nothing for %s', async (_, address) => {
    // This method takes a full address from its caller, which makes it the way to feed in one that
    // is unreachable, unparsable or of another scheme.
    expect(await api.getliveAudioFinalUrl(await address(), 'secret-token')).toBeUndefined();
    expect(lines()).toEqual([expect.stringMatching(/^Request failed with error: \S/)]);
  });

  it('keeps a token that the platform quotes in its error off the console', async () => {
    // A line break is not allowed inside a header value, so the platform refuses the request, and
    // its error may quote the whole value.
    expect(await api.isOnAir('secret-token\nwith a break')).toBeUndefined();
    expect(lines()).toEqual([expect.stringMatching(/^Request failed with error: /)]);
    // The check after each test looks for the part before the break; this one covers the rest, so
    // hiding just the first half would not pass.
    expect(lines()[0]).not.toContain('with a break');
  });

  it('yields nothing for a body that is not valid in its named character set', async () => {
    // The bytes are "<", 0xFF and ">". 0xFF does not occur in valid UTF-8, so strict decoding
    // fails although the status is 200.
    answers.set(`${content}home/en`, { contentType: 'text/xml; charset=utf-8', body: new Uint8Array([0x3c, 0xff, 0x3e]) });

    expect(await api.getHomeNews()).toBeUndefined();
    expect(lines()).toEqual([expect.stringMatching(/^Request failed with error: /)]);
  });

  // A document that declares UTF-8, holding "é" in UTF-8 and the bytes 0x80 to 0x9F.
  const declared = new TextEncoder().encode('<?xml version="1.0" encoding="UTF-8"?><a>é');
  // The 32 values from 0x80 to 0x9F, the range where Latin-1 and windows-1252 differ.
  const controls = Uint8Array.from({ length: 0x20 }, (_, index) => 0x80 + index);
  const document = new Uint8Array([...declared, ...controls, ...new TextEncoder().encode('</a>')]);
  // The same values as code points, which is what Latin-1 makes of them; windows-1252 would turn
  // 0x80 into "€".
  const controlText = String.fromCharCode(...controls);

  it.each([
    ['no character set as Latin-1', 'text/xml', 'Ã©' + controlText],
    ['no content type as Latin-1', undefined, 'Ã©' + controlText],
    ['an unknown character set as Latin-1', 'text/xml; charset=x-unknown', 'Ã©' + controlText],
  ])('reads a body with %s', async (_, contentType, text) => {
    answers.set(`${content}home/en`, { contentType, body: document });

    // The document declares UTF-8, yet its "é" (0xC3 0xA9) comes out as "Ã©": the content type
    // decides and the XML declaration has no say.
    expect(await api.getHomeNews()).toBe(`<?xml version="1.0" encoding="UTF-8"?><a>${text}</a>`);
  });

  it('reads a body with charset=utf-8 as UTF-8', async () => {
    // The server writes a string body as UTF-8. The "€" takes three bytes there, so a Latin-1
    // reading would give three characters in its place.
    answers.set(`${content}home/en`, { contentType: 'text/xml; charset=utf-8', body: '<a>é €</a>' });

    expect(await api.getHomeNews()).toBe('<a>é €</a>');
  });

  it('makes each service-given value one path segment', async () => {
    // Unescaped, the slash would add a segment, "?" would start a query and "#" would cut off the
    // rest of the path. Escaped, they arrive as %2F, %3F and %23.
    await api.getSessionResult('TVX', 'a/b?c', 'd#e');

    expect(received.map((request) => request.path)).toEqual(['/timing/api/risultati/TVX/2024/a%2Fb%3Fc/d%23e/False']);
  });

  it.each<[string, boolean, Answer]>([
    ['200', true, { contentType: 'video/mp4', body: new Uint8Array(64) }],
    ['404', false, { status: 404 }],
    ['500', false, { status: 500 }],
  ])('isVideoAvailable for status %s is %s', async (_, available, answer) => {
    answers.set('/media/clip.mp4', answer);

    expect(await api.isVideoAvailable(`${origin}/media/clip.mp4`)).toBe(available);
    // Unlike a document request, the check prints nothing for 404 or 500: an absent video is an
    // ordinary answer here.
    expect(lines()).toEqual([]);
  });

  it.each([
    ['an unreachable address', async () => `${await unreachableOrigin()}/clip.mp4`],
    ['an address that does not parse', async () => '::'],
  ])('isVideoAvailable is false for %s', async (_, address) => {
    // A failed connection and an unparsable address both end as false, so the caller needs no
    // error handling of its own.
    expect(await api.isVideoAvailable(await address())).toBe(false);
    expect(lines()).toEqual([]);
  });

  it('builds the portrait addresses', () => {
    // These return full addresses under the content base and not promises; the rider's number is
    // the last segment.
    expect(api.getRiderPortraitUrl(93)).toBe(`${origin}${content}riderportrait/93`);
    expect(api.getRiderPortraitWideUrl(93)).toBe(`${origin}${content}riderportraitwide/93`);
  });
});

describe('RestApi.getResult', () => {
  let api: RestApi;
  beforeEach(async () => {
    api = await RestApi.create(settingsFor(origin), new FetchHttpTransport());
    // Removes the line printed by `create`, so that the cases below see just what `getResult`
    // prints.
    log.mockClear();
  });

  it('decodes a JSON object', () => {
    expect(api.getResult('{"sessioni":[{"roundId":"QAT"}]}', 'map')).toEqual({ sessioni: [{ roundId: 'QAT' }] });
  });

  it('parses an XML document', () => {
    const parsed = api.getResult('<events><championship id="1"><event/></championship></events>', 'xml');

    expect(parsed?.documentElement.tagName).toBe('events');
    expect(parsed?.getElementsByTagName('event')).toHaveLength(1);
  });

  // The list and the quoted text are valid JSON but not objects, and 'map' refuses them. For XML,
  // DOMParser reports bad input through an error document and does not throw, so these rows show
  // that such a document is recognised.
  it.each<[string, string, 'map' | 'xml']>([
    ['text that is not JSON', '<a/>', 'map'],
    ['a JSON list', '[1, 2]', 'map'],
    ['a JSON text', '"events"', 'map'],
    ['XML that is not well formed', '<events><event></events>', 'xml'],
    ['a truncated XML document', '<events><event id="1"/', 'xml'],
    ['an empty body as XML', '', 'xml'],
  ])('yields nothing for %s', (_, body, kind) => {
    expect(api.getResult(body, kind)).toBeUndefined();
    // Exactly one line for each failure, and `\S` demands that a reason follows the colon.
    expect(lines()).toEqual([expect.stringMatching(/^Error parsing response: \S/)]);
  });
});
