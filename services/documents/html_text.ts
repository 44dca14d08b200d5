// Plain text written as HTML the way the content service's editors write it: markup characters
// escaped and typographic or accented characters as character references.

const named: Readonly<Record<string, string>> = {
  '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\u00a0': '&nbsp;',
  '\u2018': '&lsquo;', '\u2019': '&rsquo;', '\u201c': '&ldquo;', '\u201d': '&rdquo;', '\u2013': '&ndash;', '\u2014': '&mdash;', '\u2026': '&hellip;',
  'á': '&aacute;', 'à': '&agrave;', 'ä': '&auml;', 'ã': '&atilde;', 'ç': '&ccedil;', 'é': '&eacute;', 'è': '&egrave;', 'í': '&iacute;',
  'ñ': '&ntilde;', 'ó': '&oacute;', 'ò': '&ograve;', 'ö': '&ouml;', 'ú': '&uacute;', 'ü': '&uuml;', 'É': '&Eacute;', 'Á': '&Aacute;', 'Ó': '&Oacute;',
};

export function htmlText(plain: string): string {
  let html = '';
  for (const character of plain) {
    const code = character.codePointAt(0) ?? 0;
    html += named[character] ?? (code > 126 ? `&#${code};` : character);
  }
  return html;
}

/** Paragraphs as HTML, the first one in bold as a lead. */
export function htmlParagraphs(paragraphs: readonly string[]): string {
  return paragraphs.map((text, index) => (index === 0 ? `<p><strong>${htmlText(text)}</strong></p>` : `<p>${htmlText(text)}</p>`)).join('\n');
}
