// HTML text helpers: plain text from a biography's markup, and character references decoded. The
// platform's HTML parser does the decoding, so every named reference of HTML is known.

let scratch: Document | undefined;

/**
 * Parses a text as an HTML document would be parsed, into one inert document kept for the purpose:
 * its root gets the new head and body. Far cheaper than a new document per text; the result holds only
 * until the next call. Scripts never run and nothing loads in it.
 */
export function reparseHtml(text: string): Document {
  scratch ??= new DOMParser().parseFromString('', 'text/html');
  scratch.documentElement.innerHTML = text;
  return scratch;
}

const characterReference = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;
const decodedReferences = new Map<string, string>();

function decodeReference(reference: string): string {
  let decoded = decodedReferences.get(reference);
  if (decoded === undefined) {
    const parsed = reparseHtml(reference).body.textContent ?? reference;
    // Every reference stands for one or two UTF-16 units; a longer result means the parser only took a
    // legacy prefix ("&not" of "&notareference;"), so the text is no reference and stays.
    decoded = parsed.length <= 2 ? parsed : reference;
    decodedReferences.set(reference, decoded);
  }
  return decoded;
}

// Between the end of a tag (or of a line) and the next tag: a run of non-word characters and line breaks.
const gapBeforeTag = /(>|$)(\W|\n|\r)+</gm;
const tag = /<[^>]*(>|$)/gm;

export const HtmlUtils = {
  /** Replaces named and numeric character references ("&amp;", "&#233;", "&#xE9;") by their characters; markup is left alone. */
  htmlDecode(text: string): string {
    return text.replace(characterReference, decodeReference);
  },

  /** Plain text of an HTML fragment: tags removed, references decoded, white space folded to single spaces. */
  fromHtml(html: string): string {
    const withoutTags = html
      // A gap after a line end keeps only the "<": a ">" put there would survive as stray text.
      .replace(gapBeforeTag, (_gap, end: string) => (end === '>' ? '><' : '<'))
      .replace(tag, '');
    return HtmlUtils.htmlDecode(withoutTags)
      .replace(/\r\n|\r|\n|\t/g, ' ')
      .replace(/ {2,}/g, ' ')
      .trim();
  },
};
