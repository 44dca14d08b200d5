// The content service's video feeds: one class and round, or the latest videos of every class.

import type { Championship } from '../season/championship';
import type { MediaItem } from '../season/media';
import type { Addresses } from './addresses';
import { element, xmlDeclaration } from './xml';

/** How many videos the latest feed carries. */
const latestLength = 20;

/**
 * Shared by both feeds, so their records look alike; the items are written in the order given.
 * Both preview sizes point at the same picture.
 */
function videos(items: readonly MediaItem[], addresses: Addresses): string {
  const lines = items.map((item) =>
    element(
      'video',
      { id: item.id, title: item.title, champ: item.classCode, preview_big_img: addresses.videoPreview(item.id), preview_small_img: addresses.videoPreview(item.id) },
      element('video_version', { duration: item.seconds }, addresses.video(item.id)),
    ),
  );
  return `${xmlDeclaration}<videos>\n  ${lines.join('\n  ')}\n</videos>\n`;
}

/**
 * The round must match exactly: 0 has no special meaning here, unlike in the news feed. The number
 * of videos is not limited.
 */
export function classVideoFeed(championship: Championship, addresses: Addresses, classCode: string, roundNumber: number, now: number): string {
  const items = championship.media.publishedAt(now, (item) => item.kind === 'video' && item.classCode === classCode && item.roundNumber === roundNumber);
  return videos(items, addresses);
}

/**
 * Filtering by kind comes before the cut, so news and photos take up none of the places.
 */
export function latestVideoFeed(championship: Championship, addresses: Addresses, now: number): string {
  return videos(championship.media.publishedAt(now, (item) => item.kind === 'video').slice(0, latestLength), addresses);
}
