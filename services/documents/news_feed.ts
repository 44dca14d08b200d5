// The content service's news feed of one class and round menu entry, as RSS.

import type { Championship } from '../season/championship';
import type { RacingClass } from '../season/racing_classes';
import type { Addresses } from './addresses';
import { rssDate } from './dates';
import { htmlParagraphs, htmlText } from './html_text';
import { cdata, element, escapeXml, textElement, xmlDeclaration } from './xml';

/** How many items the latest news (round 0) carries. */
const latestLength = 20;

/**
 * Round 0 stands for the latest news of the class across its rounds; another number selects just
 * the items of that round. Either way only news items of this class pass the filter.
 */
export function newsFeed(championship: Championship, addresses: Addresses, racingClass: RacingClass, roundNumber: number, now: number): string {
  const published = championship.media.publishedAt(
    now,
    (item) => item.kind === 'news' && item.classCode === racingClass.code && (roundNumber === 0 || item.roundNumber === roundNumber),
  );
  // The cut comes after the filter, so all twenty places go to this class's news. It keeps the
  // front of the list and so relies on the order publishedAt returns. A single round is not
  // shortened.
  const items = (roundNumber === 0 ? published.slice(0, latestLength) : published).map((item) =>
    [
      element('title', {}, cdata(htmlText(item.title))),
      textElement('link', `${addresses.sites}/main/en/news/${item.id}`),
      element('guid', { isPermaLink: 'false' }, String(item.id)),
      element('description', {}, cdata(htmlParagraphs(item.paragraphs))),
      element('summary', {}, cdata(htmlText(item.summary))),
      // On the UTC clock, the reading the home feed gives the same article.
      textElement('pubDate', rssDate(item.published, 0)),
      element('enclosure', {}, textElement('itype', 'small') + textElement('url', addresses.newsPicture(item.id, 'small'))),
      element('enclosure', {}, textElement('itype', 'big') + textElement('url', addresses.newsPicture(item.id, 'big'))),
    ].join('\n      '),
  );
  // The items are already finished XML and are only wrapped here; escaping them again would turn
  // their tags into text. The class label is plain text and is escaped on its way in.
  const channel = [
    textElement('title', `${racingClass.label} news`),
    textElement('link', `${addresses.sites}/main/en/news`),
    `<description>${escapeXml(`The latest ${racingClass.label} news`)}</description>`,
    textElement('language', 'en'),
    ...items.map((children) => `<item>\n      ${children}\n    </item>`),
  ];
  return `${xmlDeclaration}<rss version="2.0">\n  <channel>\n    ${channel.join('\n    ')}\n  </channel>\n</rss>\n`;
}
