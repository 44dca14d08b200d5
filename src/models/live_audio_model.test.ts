/*
 * Checks how a partial change is merged into a live audio model. The rows start from one playing
 * model and differ in which keys the change carries, because a key that is present with
 * `undefined` must act differently from a key that is left out.
 */
import { describe, expect, it } from 'vitest';
import { LiveAudioModel, type LiveAudioModelChanges } from './live_audio_model';
import { LiveAudioStatus } from './shared_enums';

describe('LiveAudioModel.copyWith', () => {
  const playing = new LiveAudioModel(LiveAudioStatus.play, 'https://example.test/live.m3u8');

  it.each<[string, LiveAudioModelChanges, LiveAudioStatus, string | undefined]>([
    ['nothing given keeps both', {}, LiveAudioStatus.play, 'https://example.test/live.m3u8'],
    ['a status alone keeps the address', { status: LiveAudioStatus.stop }, LiveAudioStatus.stop, 'https://example.test/live.m3u8'],
    ['an absent address given clears it', { url: undefined }, LiveAudioStatus.play, undefined],
    ['both given set both', { status: LiveAudioStatus.loading, url: 'https://example.test/b.m3u8' }, LiveAudioStatus.loading, 'https://example.test/b.m3u8'],
  ])('%s', (_, changes, status, url) => {
    // `{ url: undefined }` has the key, so the address is cleared; `{}` lacks it, so the old one
    // stays.
    const copy = playing.copyWith(changes);
    expect(copy.status).toBe(status);
    expect(copy.url).toBe(url);
    // The source model must be unchanged, since the rows share it.
    expect(playing.url).toBe('https://example.test/live.m3u8');
  });
});
