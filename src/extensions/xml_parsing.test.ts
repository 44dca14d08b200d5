// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from './malformed_record_error';
import { childElements, ChildElementsByName, firstChildElement, parseXmlDocument, XMLExt } from './xml_parsing';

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

  it('reads the first direct child of each name from one walk as the single reads do', () => {
    const children = new ChildElementsByName(item);
    for (const name of ['title', 'summary', 'nested', 'content']) {
      expect(children.value(name)).toBe(XMLExt.getElementValueOrEmpty(item, name));
      expect(children.text(name)).toBe(XMLExt.getElementTextOrEmpty(item, name));
      expect(children.element(name)).toBe(firstChildElement(item, name));
    }
    expect(children.text('title')).toBe('Caf&eacute; <b>bold</b>');
  });
});

describe('decodeHtml', () => {
  // What two fresh HTML documents make of the text: the definition that the shortcuts must match.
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
    // Texts whose only changes are named references, read without a parse.
    ['Tom & Jerry &amp; friends'],
    ['Round 19 &ndash; &ldquo;quoted&rdquo;'],
    ['a &amp;lt;b&amp;gt;bold&amp;lt;/b&amp;gt; &amp;amp;'],
    ['a&Tab;b&NewLine;c'],
    ['a &semi; b'],
    ['a & alone, at the end &'],
    ['a&&amp; x&'],
    ['a &notin; &zz; &AMP; &Amp;'],
    // Texts where an "&" may read otherwise, or that start with one: parsed.
    ['AT&T'],
    ['a &notit; &not &amp'],
    ['a &1 &#; &#12a'],
    ['&ndash; first'],
    ['&amp;#32;a'],
    // Numeric references: parsed, in a new document where Chromium reads "&#x;" and references to
    // white space at the start otherwise in the reused one.
    ['a &#8211; &#x2013; &#X2013;'],
    ['a &#0; &#x80; &#xD800; &#1114112; &#99999999999999999999;'],
    ['a &#x; b &#X;'],
    ['&#32;&Tab;&NewLine;references to white space first'],
    [' \t&#32; white space, then a reference to it'],
    ['<b></b>&#32;after an empty tag'],
    ['a&#32;b&#12;c&#13;d and &amp;#13;e'],
    ['&#59; &#x3b;'],
    // Texts with markup, CR or NUL: parsed.
    ['a < b'],
    ['a\u0000b'],
    ['CR\rand CR LF\r\nlines'],
    [' space first'],
    ['\ttab first'],
    ['\nline feed first'],
    ['\fform feed first'],
    ['&#13;referenced CR first'],
    ['<b></b> space after a tag'],
    ['Caf&amp;eacute; &lt;b&gt;bold&lt;/b&gt;'],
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
    // References the shortcut decodes itself, and ones it leaves to the parser.
    ['&Oacute;scar first, &aacute; inside'],
    ['&#345;first, Dvo&#345;&aacute;&#x10D;ek &#X10d; inside'],
    ['&#65279;byte order mark and &#x1F600; astral by reference'],
    ['&#0000065; leading zeros, &#00000000065; more of them'],
    ['a &#127; &#128; &#159; &#160; &#xFDD0; &#xFFFE; &#x10FFFF; &#x110000;'],
    ['&#38;amp; and &#60;b&#62;decoded markup&#60;/b&#62;'],
    ['&#9;&#10;&#12;&#13;&#32; white space by numbers first'],
  ])('%j reads as two fresh documents read it', (text) => {
    expect(XMLExt.decodeHtml(text)).toBe(byFreshDocuments(text));
  });

  it('reads generated texts as two fresh documents read them', () => {
    // Pieces of references, markup and white space, joined from a fixed seed. No tables: see above.
    const pieces = [
      'a', ' ', '\t', '\n', '\r', '\u0000', '&', '&amp;', '&lt;', '&gt;', '&#32;', '&#13;', '&#x;', '&#', '&Tab;',
      '&NewLine;', '&nbsp;', '&eacute', '&not', 'in;', '&semi;', '#', '<b>', '</b>', '<p>', '<title>', '</title>',
      '<!--', '-->', '<br>', 'x',
    ];
    let seed = 7;
    const next = (count: number): number => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * count);
    };
    const texts = Array.from({ length: 2000 }, () => Array.from({ length: 1 + next(8) }, () => pieces[next(pieces.length)]).join(''));
    expect(texts.filter((text) => XMLExt.decodeHtml(text) !== byFreshDocuments(text))).toEqual([]);
  });

  it('reads generated texts of numeric and leading references as two fresh documents read them', () => {
    const pieces = [
      'a', ' ', '\t', '&', '#', ';', 'x', '&#', '&#x', '&#345;', '&#x159;', '&#X159;', '&#65;', '&#0065;', '&#38;', '&#60;', '&#128;',
      '&#0;', '&#xD800;', '&#x110000;', '&#9;', '&#32;', '&#160;', '&Tab;', '&amp;', '&amp;#32;', '&aacute;', '&ndash;', '<p>', '345',
    ];
    let seed = 11;
    const next = (count: number): number => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * count);
    };
    const texts = Array.from({ length: 2000 }, () => Array.from({ length: 1 + next(6) }, () => pieces[next(pieces.length)]).join(''));
    expect(texts.filter((text) => XMLExt.decodeHtml(text) !== byFreshDocuments(text))).toEqual([]);
  });
});
