// Reading the content service's XML: one parse that refuses broken documents, and the value readers
// that every XML record reader uses.

import { reparseHtml } from './html_utils';
import { MalformedRecordError } from './malformed_record_error';

let parser: DOMParser | undefined;

/** Parses an XML text; a document that does not parse throws, it never reads as an empty document. */
export function parseXmlDocument(text: string): XMLDocument {
  parser ??= new DOMParser();
  const document = parser.parseFromString(text, 'application/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error !== undefined) {
    throw new MalformedRecordError(`XML does not parse: ${(error.textContent ?? '').trim()}`);
  }
  return document;
}

// The children are walked by their sibling links: readers look up every field this way, and a copy of
// the child list for each lookup costs more than the lookup.

/** The direct children of an element with the given name, in document order. */
export function childElements(parent: Element, name: string): Element[] {
  const found: Element[] = [];
  for (let child = parent.firstElementChild; child !== null; child = child.nextElementSibling) {
    if (child.tagName === name) found.push(child);
  }
  return found;
}

export function firstChildElement(parent: Element, name: string): Element | undefined {
  for (let child = parent.firstElementChild; child !== null; child = child.nextElementSibling) {
    if (child.tagName === name) return child;
  }
  return undefined;
}

// What parsing a text as HTML can change in it: references ("&") and markup ("<") are decoded or dropped,
// CR and CR LF become LF, NUL is dropped, and white space at the very start is dropped. A text with none
// of these comes out of both parses as it went in, so most feed values skip the parser.
const changedByHtmlParsing = /[&<\r\0]|^[\t\n\f ]/;

/** `decodeHtml` done by the parser, for any text: the body's text of the first parse, the whole text of the second. */
export function decodeHtmlByParsing(text: string): string {
  const once = reparseHtml(text).body.textContent ?? '';
  return reparseHtml(once).documentElement.textContent ?? '';
}

export const XMLExt = {
  /** The first direct child of that name: all text below it, trimmed and then `decodeHtml`d; empty when absent. */
  getElementValueOrEmpty(element: Element, name: string): string {
    const child = firstChildElement(element, name);
    return child === undefined ? '' : XMLExt.decodeHtml((child.textContent ?? '').trim());
  },

  /** The attribute's value trimmed; empty when absent. */
  getAttributeValueOrEmpty(element: Element, name: string): string {
    return (element.getAttribute(name) ?? '').trim();
  },

  /**
   * Decodes character references twice and removes markup, also markup that only shows after the
   * first decoding: "Caf&amp;eacute; &lt;b&gt;bold&lt;/b&gt;" → "Café bold".
   */
  decodeHtml(text: string): string {
    return changedByHtmlParsing.test(text) ? decodeHtmlByParsing(text) : text;
  },
};
