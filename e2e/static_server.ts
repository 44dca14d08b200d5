// Serves a production build on loopback the way a static host would: files as they are, and
// index.html for every other path, so that the app's routes load directly. Texts baked into the
// build can be replaced on the way out, so that one build serves several addresses.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** Default 0: a free port. */
  port?: number;
  /** Every occurrence of each key in a text file (scripts, pages, styles, JSON) is served as its value. */
  replacements?: Readonly<Record<string, string>>;
  /** The path the files are served under, "/" by default ("/sub/": "/sub/index.html"). */
  base?: string;
}

/** Serves `root` on 127.0.0.1 under `base`. A missing file with an extension, or a path outside `base`, is a 404. */
export async function serveStatic(root: string, { port = 0, replacements = {}, base = '/' }: StaticServerOptions = {}): Promise<StaticServer> {
  const directory = normalize(root + sep);
  const rewrite = textRewriter(replacements);
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = pathname.startsWith(base) ? await resolveFile(directory, pathname.slice(base.length - 1)) : undefined;
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const contentType = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const body = rewrite !== undefined && isText(contentType) ? await rewrite(file) : undefined;
    response.writeHead(200, {
      'Content-Type': contentType,
      // Asked again on every load, yet kept for the page that asked: a preloaded file is used, not fetched twice.
      'Cache-Control': 'no-cache',
      ...(body === undefined ? {} : { 'Content-Length': body.byteLength }),
    });
    if (request.method === 'HEAD') response.end();
    else if (body !== undefined) response.end(body);
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the static server has no TCP address');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The file for a path inside `base`, index.html for a route, nothing for a missing file or a path outside. */
async function resolveFile(base: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(base, decoded));
  if (!candidate.startsWith(base)) return undefined;
  if (await isFile(candidate)) return candidate;
  if (extname(candidate) !== '') return undefined;
  return join(base, 'index.html');
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function isText(contentType: string): boolean {
  return /^text\/|^application\/(json|manifest\+json)$|^image\/svg\+xml$/.test(contentType);
}

/** Reads a file with the replacements made, each file once; nothing when there is nothing to replace. */
function textRewriter(replacements: Readonly<Record<string, string>>): ((file: string) => Promise<Buffer>) | undefined {
  const pairs = Object.entries(replacements);
  if (pairs.length === 0) return undefined;
  const rewritten = new Map<string, Promise<Buffer>>();
  return (file) => {
    let body = rewritten.get(file);
    if (body === undefined) {
      body = readFile(file, 'utf8').then((text) => Buffer.from(pairs.reduce((result, [from, to]) => result.replaceAll(from, to), text)));
      rewritten.set(file, body);
    }
    return body;
  };
}
