// The committed media files (made by generate.sh), read once: the video clip, the commentary's
// segments with their lengths and the notification artwork.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = dirname(fileURLToPath(import.meta.url));
const file = (name: string): Buffer => readFileSync(join(folder, name));

export interface CommentarySegment {
  readonly seconds: number;
  readonly bytes: Buffer;
}

export interface MediaFiles {
  readonly clip: Buffer;
  readonly artwork: Buffer;
  /** One loop of the commentary, in order. */
  readonly commentary: readonly CommentarySegment[];
}

export function readMediaFiles(): MediaFiles {
  const playlist = file('commentary/source.m3u8').toString('utf8');
  const commentary = [...playlist.matchAll(/#EXTINF:([\d.]+),\s*\n(\S+)/g)].map(([, seconds, name]) => ({
    seconds: Number(seconds),
    bytes: file(`commentary/${name}`),
  }));
  if (commentary.length === 0) throw new Error('services/media/commentary/source.m3u8 lists no segments');
  return { clip: file('clip.mp4'), artwork: file('artwork.png'), commentary };
}
