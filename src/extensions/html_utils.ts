// HTML text helpers: plain text from a biography's markup, and character references decoded. The
// platform's HTML parser does the decoding, so every named reference of HTML is known.

let parser: DOMParser | undefined;
let scratch: Document | undefined;

/** Parses a text as a new HTML document (scripts never run and nothing loads in a parsed document). */
function parseHtml(text: string): Document {
  parser ??= new DOMParser();
  return parser.parseFromString(text, 'text/html');
}

// Chromium reads a few texts otherwise as the content of a document's root than as a new document:
// "&#x;" (a hexadecimal reference without digits) and references to white space at the start. Texts
// with any numeric reference, "&Tab;" or "&NewLine;" get a new document.
const readOtherwiseAsRootContent = /&#|&Tab;|&NewLine;/;

/**
 * Parses a text as a new HTML document would be parsed, mostly into one inert document kept for the
 * purpose: its root gets the new head and body at a fraction of the cost of a new document. The result
 * holds only until the next call.
 */
export function reparseHtml(text: string): Document {
  if (readOtherwiseAsRootContent.test(text)) return parseHtml(text);
  scratch ??= parseHtml('');
  scratch.documentElement.innerHTML = text;
  return scratch;
}

/** A character reference as it may stand in text: named, decimal or hexadecimal, closed by ";". */
const characterReference = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;
const decodedReferences = new Map<string, string | undefined>();

/**
 * What the parser makes of one character reference standing in text ("&amp;" → "&", "&#233;" → "é");
 * undefined when it would not take the whole of it as one reference ("&notareference;" reads as
 * "¬areference;", from the legacy "&not").
 */
export function decodeCharacterReference(reference: string): string | undefined {
  if (decodedReferences.has(reference)) return decodedReferences.get(reference);
  // After a letter, so that a reference to white space is not dropped as white space before the text.
  const parsed = (parseHtml(`x${reference}`).body.textContent ?? '').slice(1);
  // A reference the parser did not take whole leaves its ";" behind; the references to ";" itself stand alone.
  const decoded = parsed === ';' || !parsed.endsWith(';') ? parsed : undefined;
  decodedReferences.set(reference, decoded);
  return decoded;
}

// Runs of non-word characters; line breaks, "<" and ">" are among them, so a gap between tags lies
// within one run. Runs never overlap: one pass, each character looked at once.
const nonWordRun = /\W+/g;
// A tag, or an unterminated tag up to the end of the text.
const tag = /<[^>]*>?/g;

const isLineEnd = (character: string): boolean =>
  character === '\n' || character === '\r' || character === '\u2028' || character === '\u2029';

/**
 * The gap between the end of a tag (or of a line) and the next tag, closed within one run of non-word
 * characters: from the first ">" or line end that has non-word characters and then a "<" after it, to
 * the run's last "<". After a ">" the gap becomes "><"; after a line end only the "<" stays, since a
 * ">" put there would survive as stray text.
 */
function closeGap(run: string): string {
  const lastOpening = run.lastIndexOf('<');
  for (let at = 0; at < lastOpening; at++) {
    if (run[at] === '>' && at + 1 < lastOpening) return `${run.slice(0, at)}><${run.slice(lastOpening + 1)}`;
    if (isLineEnd(run[at])) return `${run.slice(0, at)}<${run.slice(lastOpening + 1)}`;
  }
  return run;
}

export const HtmlUtils = {
  /** Replaces named and numeric character references ("&amp;", "&#233;", "&#xE9;") by their characters; markup is left alone. */
  htmlDecode(text: string): string {
    return text.replace(characterReference, (reference) => decodeCharacterReference(reference) ?? reference);
  },

  /**
   * Plain text of an HTML fragment: gaps between tags dropped, tags removed, references decoded, white
   * space folded to single spaces. Linear in the length of the text, whatever it holds.
   */
  fromHtml(html: string): string {
    const withoutTags = html.replace(nonWordRun, closeGap).replace(tag, '');
    return HtmlUtils.htmlDecode(withoutTags)
      .replace(/\r\n|\r|\n|\t/g, ' ')
      .replace(/ {2,}/g, ' ')
      .trim();
  },
};
