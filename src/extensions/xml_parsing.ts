// Reading the content service's XML: one parse that refuses broken documents, and the value readers
// that every XML record reader uses.

import { decodeCharacterReference, reparseHtml } from './html_utils';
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
// of these comes out of a parse as it went in, so most feed values skip the parser.
const changedByHtmlParsing = /[&<\r\0]|^[\t\n\f ]/;
// A text without these, not starting with "&" or white space, changes only by its named references.
const moreThanNamedReferences = /[<\r\0]|&#|^[&\t\n\f ]/;
const namedReferenceHere = /&[a-z][a-z0-9]*;/iy;

function isAsciiAlphanumeric(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/**
 * A text that changes only by its named references, as the parser reads it: each reference decoded
 * and an "&" that starts none kept. Undefined when an "&" starts something the parser may read
 * otherwise (a reference without ";").
 */
function decodeNamedReferences(text: string): string | undefined {
  let decoded = '';
  let from = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', from)) {
    decoded += text.slice(from, at);
    const next = text.charCodeAt(at + 1);
    if (!isAsciiAlphanumeric(next)) {
      decoded += '&';
      from = at + 1;
      continue;
    }
    namedReferenceHere.lastIndex = at;
    const reference = namedReferenceHere.exec(text)?.[0];
    const character = reference === undefined ? undefined : decodeCharacterReference(reference);
    if (reference === undefined || character === undefined) return undefined;
    decoded += character;
    from = at + reference.length;
  }
  return decoded + text.slice(from);
}

/** The text of one parse of the text as an HTML document: of its body, or of its whole root. */
function parsedHtmlText(text: string, part: 'body' | 'root'): string {
  if (!changedByHtmlParsing.test(text)) return text;
  const decoded = moreThanNamedReferences.test(text) ? undefined : decodeNamedReferences(text);
  if (decoded !== undefined) return decoded;
  const document = reparseHtml(text);
  return (part === 'body' ? document.body : document.documentElement).textContent ?? '';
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
    return parsedHtmlText(parsedHtmlText(text, 'body'), 'root');
  },
};
