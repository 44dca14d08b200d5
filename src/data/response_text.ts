// Turns a response body into text with the character set its content type names, Latin-1 otherwise.

// Labels that mean ISO-8859-1 (or its ASCII subset). TextDecoder maps them to windows-1252,
// which reads 0x80–0x9F as other characters, so these are decoded by hand.
const latin1Labels = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
]);

/** ISO-8859-1, byte for byte: each byte becomes the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  // In slices, so that a large body does not overflow the argument list.
  const slice = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += slice) {
    text += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return text;
}

/** The lower-cased "charset" parameter of a content type, if it names one. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(separator + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

/**
 * Decodes a body with the content type's character set; none, or one this platform does not know,
 * means Latin-1. Throws when the bytes are not valid in the named character set.
 */
export function decodeResponseText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || latin1Labels.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}
