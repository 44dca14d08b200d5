// The content service's home feed: the latest news, photo galleries and videos of the premier class,
// mixed with the other classes' race results.

import type { Championship } from '../season/championship';
import type { MediaItem } from '../season/media';
import type { Addresses } from './addresses';
import { isoInOffset } from './dates';
import { htmlParagraphs, htmlText } from './html_text';
import { cdata, element, textElement, xmlDeclaration } from './xml';

/** How many items the feed carries. */
const feedLength = 36;

const child = (name: string, html: string): string => element(name, {}, cdata(html));

function newsItem(item: MediaItem, addresses: Addresses): string[] {
  return [
    textElement('type', 'news'),
    textElement('eid_news', String(item.id)),
    textElement('champ_news', item.classCode),
    child('title_news', htmlText(item.title)),
    child('summary', htmlText(item.summary)),
    child('content', htmlParagraphs(item.paragraphs)),
    textElement('human_date', isoInOffset(item.published, item.gmt)),
    textElement('news_image_filepath', addresses.newsPicture(item.id, 'big')),
    textElement('news_video_image_filepath', item.video === undefined ? '' : addresses.videoPreview(item.video.id)),
  ];
}

function photoItem(item: MediaItem, addresses: Addresses): string[] {
  return [
    textElement('type', 'photo'),
    textElement('eid_photo', String(item.id)),
    textElement('champ_photos', item.classCode),
    child('title_photo', htmlText(item.title)),
    child('summary', htmlText(item.summary)),
    textElement('human_date', isoInOffset(item.published, item.gmt)),
    textElement('image_filepath', addresses.photo(item.id)),
  ];
}

function videoItem(item: MediaItem, addresses: Addresses): string[] {
  return [
    textElement('type', 'video'),
    textElement('eid_video', String(item.id)),
    textElement('champ_videos', item.classCode),
    child('title_video', htmlText(item.title)),
    child('summary', htmlText(item.summary)),
    textElement('human_date', isoInOffset(item.published, item.gmt)),
    textElement('image_filepath', addresses.videoPreview(item.id)),
    element('video', {}, element('video_version', { duration: item.seconds }, addresses.video(item.id))),
  ];
}

/** A kind of item the app does not show; it is skipped. */
const podcastItem = [textElement('type', 'podcast'), child('title_podcast', 'Paddock talk &ndash; the weekly podcast')];

export function homeFeed(championship: Championship, addresses: Addresses, now: number): string {
  const writers = { news: newsItem, photo: photoItem, video: videoItem };
  const items = championship.media
    .publishedAt(now, (item) => item.classCode === 'TVX' || item.topic === 'race' || item.topic === 'champion')
    .slice(0, feedLength).map((item) => writers[item.kind](item, addresses));
  items.splice(Math.min(3, items.length), 0, podcastItem);
  const body = items.map((children) => `  <item>\n    ${children.join('\n    ')}\n  </item>`).join('\n');
  return `${xmlDeclaration}<home>\n${body}\n</home>\n`;
}
