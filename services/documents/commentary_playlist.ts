// The live commentary as an HLS live playlist: the committed loop of segments played over and over,
// numbered by the clock, with a discontinuity wherever the loop starts again.

import type { CommentarySegment } from '../media/media_files';

/** Segments in the playlist at a time. */
const window = 4;

/** The number of the newest complete segment at `seconds` (seconds since 1970), counting from the epoch. */
function newestSegment(segments: readonly CommentarySegment[], seconds: number): number {
  const loop = segments.reduce((sum, segment) => sum + segment.seconds, 0);
  const loops = Math.floor(seconds / loop);
  let into = seconds - loops * loop;
  let complete = 0;
  while (complete < segments.length && into >= segments[complete].seconds) {
    into -= segments[complete].seconds;
    complete++;
  }
  return loops * segments.length + complete - 1;
}

export function commentaryPlaylist(segments: readonly CommentarySegment[], now: number): string {
  const last = Math.max(window - 1, newestSegment(segments, now / 1000));
  const first = last - window + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.round(Math.max(...segments.map((segment) => segment.seconds)))}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
  ];
  for (let number = first; number <= last; number++) {
    if (number !== first && number % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segments[number % segments.length].seconds.toFixed(6)},`, `segment-${number}.ts`);
  }
  return `${lines.join('\n')}\n`;
}
