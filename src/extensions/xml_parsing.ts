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

/**
 * The direct children of one element by name, the first of each, from one walk: a feed item's reader
 * asks for a dozen names, and a walk per name reads every child's name again, each a call into the
 * platform.
 */
export class ChildElementsByName {
  private readonly _firsts = new Map<string, Element>();

  constructor(parent: Element) {
    // Walked from the last child, so that the first of each name is the one kept.
    for (let child = parent.lastElementChild; child !== null; child = child.previousElementSibling) this._firsts.set(child.tagName, child);
  }

  element(name: string): Element | undefined {
    return this._firsts.get(name);
  }

  /** As `XMLExt.getElementValueOrEmpty`. */
  value(name: string): string {
    return XMLExt.decodeHtml(this.text(name));
  }

  /** As `XMLExt.getElementTextOrEmpty`. */
  text(name: string): string {
    return trimmedText(this._firsts.get(name));
  }
}

/** All text below the element, trimmed; empty without one. */
function trimmedText(element: Element | undefined): string {
  return element === undefined ? '' : (element.textContent ?? '').trim();
}

// What parsing a text as HTML can change in it: references ("&") and markup ("<") are decoded or dropped,
// CR and CR LF become LF, NUL is dropped, and white space at the very start is dropped. A text with none
// of these comes out of a parse as it went in, so most feed values skip the parser.
const changedByHtmlParsing = /[&<\r\0]|^[\t\n\f ]/;
// A text without these, not starting with white space, changes only by its character references.
const moreThanReferences = /[<\r\0]|^[\t\n\f ]/;
const namedReferenceHere = /&[a-z][a-z0-9]*;/iy;
// Decimal or hexadecimal, closed by ";", of at most the digits of the largest code point.
const numericReferenceHere = /&#(?:(\d{1,7})|[xX]([\da-fA-F]{1,6}));/y;
const htmlWhiteSpaceFirst = /^[\t\n\f\r ]/;

function isAsciiAlphanumeric(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/**
 * A code point that a numeric reference stands for as itself: printable, no surrogate and no
 * non-character. The parser maps or flags the others (0, C1 controls as windows-1252, beyond U+10FFFF).
 */
function isPlainCodePoint(code: number): boolean {
  if (code < 0x20 || (code >= 0x7f && code < 0xa0) || code > 0x10ffff) return false;
  return !(code >= 0xd800 && code <= 0xdfff) && !(code >= 0xfdd0 && code <= 0xfdef) && (code & 0xfffe) !== 0xfffe;
}

/** The character of the reference at `at`, and its length; undefined when the parser may read it otherwise. */
function referenceAt(text: string, at: number): { character: string; length: number } | undefined {
  if (text.charCodeAt(at + 1) === 0x23) {
    numericReferenceHere.lastIndex = at;
    const match = numericReferenceHere.exec(text);
    const code = match === null ? Number.NaN : match[1] !== undefined ? Number(match[1]) : Number.parseInt(match[2], 16);
    return match !== null && isPlainCodePoint(code) ? { character: String.fromCodePoint(code), length: match[0].length } : undefined;
  }
  namedReferenceHere.lastIndex = at;
  const reference = namedReferenceHere.exec(text)?.[0];
  const character = reference === undefined ? undefined : decodeCharacterReference(reference);
  return reference === undefined || character === undefined ? undefined : { character, length: reference.length };
}

/**
 * A text that changes only by its character references, as the parser reads it: each reference
 * decoded and an "&" that starts none kept. Undefined when an "&" starts something the parser may read
 * otherwise (a reference without ";", a numeric one it maps), or when the text then starts with white
 * space, which the parser drops.
 */
function decodeReferences(text: string): string | undefined {
  let decoded = '';
  let from = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', from)) {
    decoded += text.slice(from, at);
    const next = text.charCodeAt(at + 1);
    if (!isAsciiAlphanumeric(next) && next !== 0x23) {
      decoded += '&';
      from = at + 1;
      continue;
    }
    const reference = referenceAt(text, at);
    if (reference === undefined) return undefined;
    decoded += reference.character;
    from = at + reference.length;
  }
  decoded += text.slice(from);
  return htmlWhiteSpaceFirst.test(decoded) ? undefined : decoded;
}

/** The text of one parse of the text as an HTML document: of its body, or of its whole root. */
function parsedHtmlText(text: string, part: 'body' | 'root'): string {
  if (!changedByHtmlParsing.test(text)) return text;
  const decoded = moreThanReferences.test(text) ? undefined : decodeReferences(text);
  if (decoded !== undefined) return decoded;
  const document = reparseHtml(text);
  return (part === 'body' ? document.body : document.documentElement).textContent ?? '';
}

export const XMLExt = {
  /** The first direct child of that name: all text below it, trimmed and then `decodeHtml`d; empty when absent. */
  getElementValueOrEmpty(element: Element, name: string): string {
    return XMLExt.decodeHtml(XMLExt.getElementTextOrEmpty(element, name));
  },

  /** The first direct child of that name: all text below it, trimmed, not decoded; empty when absent. */
  getElementTextOrEmpty(element: Element, name: string): string {
    return trimmedText(firstChildElement(element, name));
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
    // Most values (addresses, dates, codes) hold nothing a parse changes: one test instead of two.
    if (!changedByHtmlParsing.test(text)) return text;
    return parsedHtmlText(parsedHtmlText(text, 'body'), 'root');
  },
};
