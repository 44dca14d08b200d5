/*
 * Plays the notifying player between a fake inner player and a fake media notification, each with
 * its own record of calls. Commands enter from two sides, the player's methods and the
 * notification's buttons, and the tests compare what reaches the inner player with what the
 * notification shows. They also cover failures to load or play, and what is left behind after
 * disposal.
 */
import { describe, expect, it } from 'vitest';
import type { BackgroundAudioSettings, MediaItem } from '../background_audio';
import { FakeAudioPlayer } from '../fake/fake_audio_player';
import type { MediaAction, MediaNotification } from './media_notification';
import { NotifyingAudioPlayer } from './notifying_audio_player';

/** The notification as the native plugin would show it, with its buttons to press. */
class FakeMediaNotification implements MediaNotification {
  readonly calls: string[] = [];
  private readonly _listeners = new Set<(action: MediaAction) => void>();

  async prepare(settings: BackgroundAudioSettings): Promise<void> {
    this.calls.push(`prepare ${settings.notificationChannelName} ${settings.notificationIcon}`);
  }

  async show(item: MediaItem, playing: boolean): Promise<void> {
    this.calls.push(`show ${item.title} ${playing ? 'playing' : 'paused'}`);
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  onAction(listener: (action: MediaAction) => void): () => void {
    this._listeners.add(listener);
    // Removing an already removed listener does nothing, so the returned function may be called
    // twice.
    return () => void this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  press(action: MediaAction): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the press does not
    // change who hears it.
    for (const listener of [...this._listeners]) listener(action);
  }
}

const item: MediaItem = { id: '1', title: 'Tarvex Live audio', album: 'Tarvex Live audio', artUri: 'https://cdn.example/art.png', playable: true };
const stream = 'https://audio.example/live.m3u8';

/** Lets the promises the buttons start settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const inner = new FakeAudioPlayer();
  const notification = new FakeMediaNotification();
  return { inner, notification, player: new NotifyingAudioPlayer(inner, notification) };
}

describe('NotifyingAudioPlayer', () => {
  it('starts the media service when the stream plays, updates it on pause and ends it on stop', async () => {
    const { notification, player } = setUp();
    await player.setSource(stream, item);
    // Setting a source alone leaves the notification untouched; it first appears with play.
    expect(notification.calls).toEqual([]);
    await player.play();
    await player.pause();
    await player.stop();
    expect(notification.calls).toEqual(['show Tarvex Live audio playing', 'show Tarvex Live audio paused', 'hide']);
  });

  it('pauses, resumes and stops from the notification, as the view model hears through the playing flag', async () => {
    const { inner, notification, player } = setUp();
    const heard: boolean[] = [];
    player.onPlayingChanged((playing) => heard.push(playing));
    await player.setSource(stream, item);
    await player.play();
    notification.press('pause');
    // A press returns before the work it starts has finished, so each one is given time to settle
    // before the next; otherwise the order of calls would not be certain.
    await settle();
    notification.press('play');
    await settle();
    notification.press('stop');
    await settle();
    // One flag per step: play gives true, the pause button false, the play button true and the
    // stop button false.
    expect(heard).toEqual([true, false, true, false]);
    expect(inner.calls).toEqual([`setSource ${stream}`, 'play', 'pause', 'play', 'stop']);
    expect(notification.calls.at(-1)).toBe('hide');
  });

  it('takes the notification away when play finds the stream gone', async () => {
    const { inner, notification, player } = setUp();
    await player.setSource(stream, item);
    await player.play();
    await player.pause();
    // Set only after the first play has succeeded, so the failure strikes the resume from the
    // notification, while the paused notification is still showing.
    inner.playFailure = new Error('No stream is loaded.');
    notification.press('play');
    await settle();
    expect(notification.calls.at(-1)).toBe('hide');
    // The failed play must also stop the inner player, not just hide the notification.
    expect(inner.calls.at(-1)).toBe('stop');
  });

  // Buttons are pressed in two states, before any source is set and after one has failed to load.
  // The inner record holds the setSource call alone, so a failed source counts as none.
  it('ignores the buttons while no stream is set up, and a failed source shows nothing', async () => {
    const { inner, notification, player } = setUp();
    notification.press('play');
    inner.sourceFailure = new Error('The stream cannot be loaded.');
    await expect(player.setSource(stream, item)).rejects.toThrow('cannot be loaded');
    notification.press('stop');
    await settle();
    expect(inner.calls).toEqual([`setSource ${stream}`]);
    expect(notification.calls).toEqual([]);
  });

  it('ends the service and stops listening when disposed, leaving the next player the buttons', async () => {
    const { inner, notification, player } = setUp();
    await player.setSource(stream, item);
    await player.play();
    await player.dispose();
    expect(notification.calls.at(-1)).toBe('hide');
    // Players can share one notification, so a listener left here would let a disposed player
    // react to buttons meant for its successor.
    expect(notification.listenerCount).toBe(0);
    // The subscription to the inner player has to be released as well.
    expect(inner.listenerCount).toBe(0);
  });
});
