/*
 * Checks how the bytes of a response become text, first through the two helpers and then through
 * the function that joins them. One four-byte sample serves the last group in two ways. Read byte
 * for byte it gives four characters, while a strict UTF-8 decoder has to refuse it, because 0x80
 * cannot begin a character. The same bytes thus show both the Latin-1 fallback and the failure.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeLatin1, decodeResponseText } from './response_text';

// "é" in UTF-8, then 0x80 and 0x9F, which a windows-1252 decoder would read as "€" and "Ÿ".
const bytes = new Uint8Array([0xc3, 0xa9, 0x80, 0x9f]);
const asLatin1 = '\u00c3\u00a9\u0080\u009f';

describe('decodeLatin1', () => {
  it('maps every byte to the code point of the same value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, index) => index);
    const text = decodeLatin1(all);
    expect([...text].map((char) => char.charCodeAt(0))).toEqual([...all]);
  });

  it('decodes a body larger than one slice', () => {
    // The decoder works in slices of 0x8000 (32,768) bytes, so 100,000 bytes take four: three full
    // ones and a last one of 1,696.
    expect(decodeLatin1(new Uint8Array(100_000).fill(0x41))).toBe('A'.repeat(100_000));
  });
});

describe('charsetOf', () => {
  it.each([
    ['text/xml; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/xml; format=x; Charset = utf-16le', 'utf-16le'],
    ['text/xml', undefined],
    ['text/xml; charset=', undefined],
    [null, undefined],
  ])('%j names %j', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decodeResponseText', () => {
  it.each([
    ['no content type', null, asLatin1],
    ['no character set', 'text/xml', asLatin1],
    ['an unknown character set', 'text/xml; charset=klingon', asLatin1],
    ['ISO-8859-1', 'text/xml; charset=iso-8859-1', asLatin1],
  ])('reads %s as named', (_, contentType, expected) => {
    expect(decodeResponseText(bytes, contentType)).toBe(expected);
  });

  it('reads UTF-8 when named', () => {
    expect(decodeResponseText(new Uint8Array([0xc3, 0xa9]), 'application/json; charset=utf-8')).toBe('é');
  });

  it('fails on bytes that are not valid in the named character set', () => {
    expect(() => decodeResponseText(bytes, 'text/xml; charset=utf-8')).toThrow();
  });
});
