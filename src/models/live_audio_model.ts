// What the app knows of the live audio commentary: its state and the stream being played.

import { LiveAudioStatus } from './shared_enums';

export interface LiveAudioModelChanges {
  status?: LiveAudioStatus;
  /** Given as `undefined`, clears the address; left out, keeps it. */
  url?: string | undefined;
}

export class LiveAudioModel {
  constructor(
    readonly status: LiveAudioStatus = LiveAudioStatus.unavailable,
    /** The address of the stream's HLS manifest while one is set up. */
    readonly url: string | undefined = undefined,
  ) {}

  copyWith(changes: LiveAudioModelChanges): LiveAudioModel {
    return new LiveAudioModel(changes.status ?? this.status, 'url' in changes ? changes.url : this.url);
  }
}
