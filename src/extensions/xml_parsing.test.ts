// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from './malformed_record_error';
import { childElements, decodeHtmlByParsing, firstChildElement, parseXmlDocument, XMLExt } from './xml_parsing';

describe('parseXmlDocument', () => {
  it('reads a well-formed document', () => {
    const document = parseXmlDocument('<?xml version="1.0"?><events><championship id="1"/></events>');
    expect(document.documentElement.tagName).toBe('events');
  });

  it.each([
    ['a truncated body', '<events><championship id="1">'],
    ['mismatched tags', '<events><event></events>'],
    ['an empty body', ''],
    ['an HTML error page', '<html><body><p>Bad gateway<br></body></html>'],
  ])('fails on %s instead of reading an empty document', (_case, text) => {
    expect(() => parseXmlDocument(text)).toThrow(MalformedRecordError);
  });
});

describe('XMLExt', () => {
  const item = parseXmlDocument(`
    <item note="  spaced  ">
      <title>  Caf&amp;eacute; &lt;b&gt;bold&lt;/b&gt;  </title>
      <nested><title>not a direct child</title></nested>
      <summary><![CDATA[<p>Fast &amp; <i>furious</i></p>]]></summary>
      <title>second title</title>
    </item>`).documentElement;

  it('reads the first direct child, trimmed and decoded twice without markup', () => {
    expect(XMLExt.getElementValueOrEmpty(item, 'title')).toBe('Café bold');
    expect(XMLExt.getElementValueOrEmpty(item, 'summary')).toBe('Fast & furious');
  });

  it('reads an absent child or attribute as an empty text', () => {
    expect(XMLExt.getElementValueOrEmpty(item, 'content')).toBe('');
    expect(XMLExt.getAttributeValueOrEmpty(item, 'missing')).toBe('');
  });

  it('trims attribute values', () => {
    expect(XMLExt.getAttributeValueOrEmpty(item, 'note')).toBe('spaced');
  });

  it('decodes twice and strips markup that shows only after the first decoding', () => {
    expect(XMLExt.decodeHtml('Caf&amp;eacute; &lt;b&gt;bold&lt;/b&gt;')).toBe('Café bold');
    expect(XMLExt.decodeHtml('plain')).toBe('plain');
  });

  it('finds direct children by name, in document order', () => {
    expect(childElements(item, 'title').map((title) => title.textContent?.trim())).toEqual([
      'Caf&eacute; <b>bold</b>',
      'second title',
    ]);
    expect(firstChildElement(item, 'nested')?.tagName).toBe('nested');
    expect(firstChildElement(item, 'none')).toBeUndefined();
  });
});

describe('decodeHtml', () => {
  // What two fresh HTML documents make of the text: the definition the faster paths must match.
  const parser = new DOMParser();
  const byFreshDocuments = (text: string): string => {
    const once = parser.parseFromString(text, 'text/html').body.textContent ?? '';
    return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
  };

  it.each([
    // Texts the parser leaves alone, so taken as they are.
    ['plain'],
    [''],
    ['trailing white space \t\n\f '],
    ['inner\ttab, line\nfeed and form\ffeed'],
    ['a > b, "quoted" and \'single\''],
    ['\u00a0no-break space first'],
    ['\ufeffbyte order mark first'],
    ['astral 😀 and lone \ud800 and \udc00 surrogates'],
    ['controls \u0001\u007f\u0080 and non-characters \ufdd0\uffff'],
    // Texts the parser changes.
    ['AT&T'],
    ['a < b'],
    ['a\u0000b'],
    ['CR\rand CR LF\r\nlines'],
    [' space first'],
    ['\ttab first'],
    ['\nline feed first'],
    ['\fform feed first'],
    ['&#32;referenced space first'],
    ['&#13;referenced CR first'],
    ['<b></b> space after a tag'],
    ['Caf&amp;eacute; &lt;b&gt;bold&lt;/b&gt;'],
    ['&notareference; &not &amp'],
    ['<title>head</title>body'],
    ['body<title>not head</title>'],
    ['<script>code()</script><style>a{}</style>text'],
    ['<html><head><title>T</title></head><body>X</body></html>Y'],
    ['</body></html> after the end'],
    ['<frameset>x</frameset>y'],
    // Without the doctype jsdom parses this one differently in a reused document, since its fragment
    // parser drops the document's quirks mode; Chromium keeps it and reads both alike.
    ['<!DOCTYPE html><p>A<table>B<tr><td>C</td>D</table>E</p>F'],
    ['<template>inert</template>out <!-- comment -->'],
    ['<textarea>\nx</textarea><pre>\ny</pre>&lt;pre&gt;\nz'],
  ])('%j reads as two fresh documents read it', (text) => {
    const expected = byFreshDocuments(text);
    expect(decodeHtmlByParsing(text)).toBe(expected);
    expect(XMLExt.decodeHtml(text)).toBe(expected);
  });
});
