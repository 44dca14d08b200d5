// Compression of text answers as production servers do it: brotli or gzip, as the request's
// Accept-Encoding allows, for text types only; pictures, media and ranges go as they are.

import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

const compressible = /^(text\/|application\/(javascript|json|xml|manifest\+json|vnd\.apple\.mpegurl)|image\/svg\+xml)/;
/** Below this a compressed body saves less than its framing costs. */
const smallestWorthIt = 256;

/** The encoding to send a body of this type in, if any: brotli where accepted, else gzip. */
export function chooseEncoding(acceptEncoding: string | undefined, contentType: string | undefined, size: number): ContentEncoding | undefined {
  if (size < smallestWorthIt || !compressible.test(contentType ?? '')) return undefined;
  const accepted = new Map(
    (acceptEncoding ?? '').split(',').map((part) => {
      const [name, ...parameters] = part.trim().toLowerCase().split(';');
      const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined);
      return [name, quality === undefined ? 1 : Number(quality)] as const;
    }),
  );
  const allows = (name: ContentEncoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/** Quality 5 of brotli, as servers compress on the fly. */
export function compress(body: Buffer, encoding: ContentEncoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body);
}
