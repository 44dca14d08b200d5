// A media item of any kind; consumers tell the kinds apart by `mediaType`.

import type { News } from './news';
import type { Photo } from './photo';
import type { Video } from './video';

export type Imedia = News | Photo | Video;
