// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HtmlUtils } from './html_utils';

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
