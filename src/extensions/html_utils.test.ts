// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HtmlUtils } from './html_utils';

// Tags go before references are decoded, so the "<" from "&lt;" is never taken for a tag and the
// space from "&#32;" stays. A gap between two tags goes whole, the comma in " , " included.
describe('HtmlUtils.fromHtml', () => {
  it.each([
    ['<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
    ['<b>A</b>\n<i>B</i>', 'AB'],
    ['<b>A</b> , <i>B</i>', 'AB'],
    ['<p>First\tline</p>\r\n<p>second   line</p>', 'First linesecond line'],
    ['  <p>Born in Velmar.</p>  ', 'Born in Velmar.'],
    ['Champion in 2019.\n<p>Next season</p>', 'Champion in 2019.Next season'],
    ['Text before <a href="x"', 'Text before'],
    ['1 &lt; 2 &#8211; &eacute;t&eacute;&nbsp;won', '1 < 2 – été\u00a0won'],
    ['<p>Champion&#32;again</p>', 'Champion again'],
    ['', ''],
  ])('%j → %j', (html, expected) => {
    expect(HtmlUtils.fromHtml(html)).toBe(expected);
  });
});

describe('HtmlUtils.htmlDecode', () => {
  // Each reference is decoded once: "&amp;amp;" gives "&amp;", which is not read again.
  it.each([
    ['&amp; &lt; &gt; &quot; &nbsp;', '& < > " \u00a0'],
    ['&#233; &#xE9; &#X41;', 'é é A'],
    ['<b>kept</b> &amp;amp;', '<b>kept</b> &amp;'],
    ['&notareference; & alone', '&notareference; & alone'],
    ['a&#32;b&Tab;c&NewLine;d', 'a b\tc\nd'],
    ['&semi; &#59;', '; ;'],
  ])('%j → %j', (text, expected) => {
    expect(HtmlUtils.htmlDecode(text)).toBe(expected);
  });
});

describe('HtmlUtils.fromHtml on long and odd texts', () => {
  // The digits in "&#10;" cut the first text into many non-word runs. Its line breaks therefore
  // outlive the gap rule and fold to the one space of "A B".
  it.each([
    ['a biography of 100,000 line breaks between two tags', `<p>A</p>${'&#10;\n\r\n '.repeat(100_000)}<p>B</p>`, 'A B'],
    ['100,000 line breaks and spaces without a tag after them', `<p>A</p>${'\n \r'.repeat(100_000)}B`, 'A B'],
    ['100,000 unterminated tags', `A ${'<\n'.repeat(100_000)}`, 'A'],
  ])('%s', (_case, html, expected) => {
    expect(HtmlUtils.fromHtml(html)).toBe(expected);
  });

  // The gap rule as first written, "(>|$)(\W|\n|\r)+<" (exponential on runs of line breaks), is the
  // definition on texts short enough for it.
  const gapByDefinition = (html: string): string =>
    html.replace(/(>|$)(\W|\n|\r)+</gm, (_gap, end: string) => (end === '>' ? '><' : '<')).replace(/<[^>]*(>|$)/gm, '');
  const pieces = ['a', '_', '>', '<', '\n', '\r', ' ', ',', '\u2028', 'é', '&amp;'];
  let seed = 15;
  // Gives an integer from 0 to count - 1. The fixed seed makes each run test the same texts: the
  // first draw scales to about 0.708, so next(14) is 9 and the first text has nine pieces.
  const next = (count: number): number => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((seed / 2 ** 31) * count);
  };
  const texts = Array.from({ length: 5_000 }, () => Array.from({ length: next(14) }, () => pieces[next(pieces.length)]).join(''));

  it('drops gaps and tags as the first pattern did', () => {
    // Decoding and folding repeat those of fromHtml, so a difference can only come from the gap
    // and tag step.
    const definition = (html: string) => HtmlUtils.htmlDecode(gapByDefinition(html)).replace(/\r\n|\r|\n|\t/g, ' ').replace(/ {2,}/g, ' ').trim();
    expect(texts.filter((html) => HtmlUtils.fromHtml(html) !== definition(html))).toEqual([]);
  });
});
