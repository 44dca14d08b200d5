// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../extensions/malformed_record_error';
import { parseXmlDocument, XMLExt } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';
import { feedItem } from './fixtures/feed_items';
import { News } from './news';
import { MediaType } from './shared_enums';

/**
 * Items are picked out of the feed fixture by their case name, so renaming a case there breaks the
 * tests that ask for it.
 */
const homeItem = (caseName: string): Element => feedItem('home_feed.xml', 'item', caseName);
const newsItem = (caseName: string): Element => feedItem('news_feed.xml', 'item', caseName);

describe('News.fromHomeRSS', () => {
  it('reads a news item, its picture falling back when the video picture is empty', () => {
    const news = News.fromHomeRSS(homeItem('news'));
    expect(news).toBeInstanceOf(News);
    expect(news?.mediaType).toBe(MediaType.News);
    expect([news?.title, news?.content, news?.summary]).toEqual(['Café talk', 'Body', 'Teaser']);
    // Compares the instant, 09:00 UTC, so the result does not depend on the time zone of the
    // machine.
    expect(news?.date.getTime()).toBe(Date.UTC(2024, 2, 5, 9, 0));
    expect(news?.championship).toBe(ChampionShipId.Korrin);
    expect(news?.imageUrl).toBe('https://content.example/news.jpg');
  });

  it('prefers the video picture and reads a date without zone on the device clock', () => {
    const news = News.fromHomeRSS(homeItem('news with a video picture'));
    expect(news?.imageUrl).toBe('https://content.example/video.jpg');
    // Read back with the local getters, because a text without a zone means 10:00 wherever the
    // device is; a comparison with `Date.UTC` would hold only on a machine set to UTC.
    expect([news?.date.getDate(), news?.date.getHours()]).toEqual([5, 10]);
  });

  it('fails on a date that does not parse', () => {
    expect(() => News.fromHomeRSS(homeItem('news with a bad date'))).toThrow(MalformedRecordError);
    expect(() => News.fromHomeRSS(homeItem('news with a bad date'))).toThrow('"human_date"');
  });

  it('reads a body of markup and references as plain text, decoded when first read', () => {
    // The item carries a known class, an event number and a date, since without them it would be
    // skipped or refused. CDATA hides the markup from the XML parser, so `&amp;` and `&#8211;`
    // reach the reader undecoded and only the HTML decoding turns them into '&' and '–'.
    const item = parseXmlDocument(
      '<item><champ_news>TVX</champ_news><eid_news>1</eid_news><human_date>2024-03-05T10:00:00</human_date>' +
        '<content><![CDATA[ <p>Fast &amp; <i>furious</i> &#8211; Caf&eacute;</p> ]]></content></item>',
    ).documentElement;
    const news = News.fromHomeRSS(item);
    expect(news?.content).toBe('Fast & furious – Café');
    // The body decoded on first read must equal what the direct helper gives for the same element,
    // so the delay cannot change the text.
    expect(news?.content).toBe(XMLExt.getElementValueOrEmpty(item, 'content'));
  });

  it('skips an item of no known class before reading its event number', () => {
    // The class is looked up before the event number is checked, so such an item gives undefined
    // even if its number is unusable. The date is read earlier still, and a bad one would throw
    // here too.
    expect(News.fromHomeRSS(homeItem('news of no class'))).toBeUndefined();
  });
});

describe('News.fromXmlElement', () => {
  it('takes the picture of the first "big" enclosure', () => {
    // The class is passed in by the caller for this feed, not read from the item, which is why the
    // same fixture can be read as Paldra here and as Tarvex below.
    const news = News.fromXmlElement(newsItem('two enclosures'), ChampionShipId.Paldra);
    expect([news.title, news.content, news.summary]).toEqual(['Pole for number 7', 'Full story', 'Short story']);
    expect(news.imageUrl).toBe('https://content.example/big.jpg');
    expect(news.championship).toBe(ChampionShipId.Paldra);
  });

  it('has no picture without a "big" enclosure', () => {
    expect(News.fromXmlElement(newsItem('no big enclosure'), ChampionShipId.Tarvex).imageUrl).toBeUndefined();
  });

  it('keeps the fields of "pubDate" on the device clock without applying its offset', () => {
    const date = News.fromXmlElement(newsItem('two enclosures'), ChampionShipId.Tarvex).date;
    // The five fields are compared on the local clock, so the test holds in whatever zone it runs;
    // month 2 is March, counted from 0.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 2, 5, 10, 0]);
  });

  it('fails on a "pubDate" that does not fit its pattern', () => {
    // Unlike a missing picture, a bad date refuses the whole article, and the message has to name
    // the key.
    expect(() => News.fromXmlElement(newsItem('bad date'), ChampionShipId.Tarvex)).toThrow('"pubDate"');
  });
});
