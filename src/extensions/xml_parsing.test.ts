// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from './malformed_record_error';
import { childElements, firstChildElement, parseXmlDocument, XMLExt } from './xml_parsing';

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
