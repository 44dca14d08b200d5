// The app's static files as a production host serves them, in front of the browser tests' static
// server: text files compressed as the browser accepts (as the local services do), and every request
// held for an added delay, so that the app's own files arrive with the same delay as the services' answers.

import { createServer, request as forward, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { chooseEncoding, compress } from '../services/server/compression';

export interface StaticHost {
  origin: string;
  /** Milliseconds each request waits before it is answered; 0 answers at once. */
  delayMs: number;
  close(): Promise<void>;
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function fetchUpstream(upstream: URL, incoming: IncomingMessage): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = { ...incoming.headers, host: upstream.host };
    delete headers['accept-encoding'];
    const request = forward({ host: upstream.hostname, port: upstream.port, path: incoming.url, method: incoming.method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(chunks) }));
      answer.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

const wait = (milliseconds: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, milliseconds));

export async function startStaticHost(upstreamOrigin: string): Promise<StaticHost> {
  const upstream = new URL(upstreamOrigin);
  const host: { delayMs: number } = { delayMs: 0 };
  // The build does not change while the bench runs: each file is compressed once.
  const compressed = new Map<string, Buffer>();
  const server = createServer((incoming, outgoing) => {
    const answer = async () => {
      if (host.delayMs > 0) await wait(host.delayMs);
      const { status, headers, body } = await fetchUpstream(upstream, incoming);
      const encoding = status === 200 ? chooseEncoding(incoming.headers['accept-encoding'], headers['content-type'], body.length) : undefined;
      const key = `${encoding ?? ''} ${incoming.url ?? '/'}`;
      const sent = encoding === undefined ? body : (compressed.get(key) ?? compress(body, encoding));
      if (encoding !== undefined) compressed.set(key, sent);
      outgoing.writeHead(status, {
        ...headers,
        'content-length': String(sent.length),
        ...(encoding === undefined ? {} : { 'content-encoding': encoding, vary: 'Accept-Encoding' }),
      });
      outgoing.end(incoming.method === 'HEAD' ? undefined : sent);
    };
    answer().catch(() => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the static host has no TCP address');
  return Object.assign(host, {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
