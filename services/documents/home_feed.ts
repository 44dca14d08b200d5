// The content service's home feed: the latest news, photo galleries and videos of the premier class,
// mixed with the other classes' race results.

import type { Championship } from '../season/championship';
import type { MediaItem } from '../season/media';
import type { Addresses } from './addresses';
import { wallText } from './dates';
import { htmlParagraphs, htmlText } from './html_text';
import { cdata, element, textElement, xmlDeclaration } from './xml';

/** How many items the feed carries. */
const feedLength = 36;

const child = (name: string, html: string): string => element(name, {}, cdata(html));

/** The names a kind of item gives its event number, class and title. */
const names = {
  news: { event: 'eid_news', class: 'champ_news', title: 'title_news' },
  photo: { event: 'eid_photo', class: 'champ_photos', title: 'title_photo' },
  video: { event: 'eid_video', class: 'champ_videos', title: 'title_video' },
} as const;

function itemChildren(item: MediaItem, addresses: Addresses): string[] {
  const name = names[item.kind];
  const heading = [
    textElement('type', item.kind),
    textElement(name.event, String(item.id)),
    textElement(name.class, item.classCode),
    child(name.title, htmlText(item.title)),
    child('summary', htmlText(item.summary)),
  ];
  // The UTC clock reading without a zone, as the news feed's pubDate gives the same article: readers
  // take both as they stand, so an article shows one time in both feeds.
  const date = textElement('human_date', wallText(item.published));
  switch (item.kind) {
    case 'news':
      return [
        ...heading,
        child('content', htmlParagraphs(item.paragraphs)),
        date,
        textElement('news_image_filepath', addresses.newsPicture(item.id, 'big')),
        textElement('news_video_image_filepath', item.video === undefined ? '' : addresses.videoPreview(item.video.id)),
      ];
    case 'photo':
      return [...heading, date, textElement('image_filepath', addresses.photo(item.id))];
    case 'video':
      return [
        ...heading,
        date,
        textElement('image_filepath', addresses.videoPreview(item.id)),
        element('video', {}, element('video_version', { duration: item.seconds }, addresses.video(item.id))),
      ];
  }
}

/** A kind of item the app does not show; it is skipped. */
const podcastItem = [textElement('type', 'podcast'), child('title_podcast', 'Paddock talk &ndash; the weekly podcast')];

export function homeFeed(championship: Championship, addresses: Addresses, now: number): string {
  const items = championship.media
    .publishedAt(now, (item) => item.classCode === 'TVX' || item.topic === 'race' || item.topic === 'champion')
    .slice(0, feedLength).map((item) => itemChildren(item, addresses));
  items.splice(Math.min(3, items.length), 0, podcastItem);
  const body = items.map((children) => `  <item>\n    ${children.join('\n    ')}\n  </item>`).join('\n');
  return `${xmlDeclaration}<home>\n${body}\n</home>\n`;
}
