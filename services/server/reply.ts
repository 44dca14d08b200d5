// What a handler answers: a status, headers and a body, before faults and CORS are applied.

export interface Reply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Bytes rather than text, so body.length is the size that ranges and Content-Length are worked
   * out from.
   */
  readonly body: Buffer;
}

/**
 * The server compares a reply's Content-Type with the mp4 value to decide on byte ranges, so
 * replies should take their type from here and not spell it out.
 */
export const contentTypes = {
  xml: 'text/xml; charset=utf-8',
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
  svg: 'image/svg+xml',
  text: 'text/plain; charset=utf-8',
  png: 'image/png',
  mp4: 'video/mp4',
  playlist: 'application/vnd.apple.mpegurl',
  transportStream: 'video/mp2t',
} as const;

/**
 * Text is encoded as UTF-8, matching the charset named in the text types; a Buffer is used as it
 * is.
 */
export function reply(status: number, contentType: string, body: string | Buffer): Reply {
  return { status, headers: { 'Content-Type': contentType }, body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body };
}

export const xmlReply = (text: string): Reply => reply(200, contentTypes.xml, text);
export const jsonReply = (value: unknown, status = 200): Reply => reply(status, contentTypes.json, JSON.stringify(value));
export const htmlReply = (text: string): Reply => reply(200, contentTypes.html, text);
export const svgReply = (text: string): Reply => reply(200, contentTypes.svg, text);

export const notFound = (): Reply => reply(404, contentTypes.text, 'Not found\n');
/**
 * The headers given here replace those from jsonReply as a whole, which is why Content-Type is
 * repeated.
 */
export const unauthorized = (): Reply => ({
  ...jsonReply({ error: 'unauthorized' }, 401),
  headers: { 'Content-Type': contentTypes.json, 'WWW-Authenticate': 'Bearer' },
});
