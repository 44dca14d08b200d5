/*
 * Checks how the notification class translates between the app's audio types and the native
 * plugin, with a recording fake passed to the constructor. Calls going out are compared as name
 * and argument pairs in order. Button presses come the other way, through the listener that the
 * class registers with the fake.
 */
import { describe, expect, it } from 'vitest';
import { backgroundAudioSettings } from '../../app/main_common';
import { NativeMediaNotification, type MediaAction } from './media_notification';

/**
 * Keeps the latest listener registered, so that a test can act as the notification's buttons.
 */
function fakePlugin() {
  const calls: Array<[string, unknown]> = [];
  let press: ((event: { action: MediaAction }) => void) | undefined;
  const plugin = {
    prepare: async (options: { channelName: string; icon: string }) => void calls.push(['prepare', options]),
    show: async (options: { title: string; album: string; artUri: string; playing: boolean }) => void calls.push(['show', options]),
    hide: async () => void calls.push(['hide', undefined]),
    addListener: async (eventName: 'action', listener: (event: { action: MediaAction }) => void) => {
      calls.push(['addListener', eventName]);
      press = listener;
      return { remove: async () => void calls.push(['remove', eventName]) };
    },
  };
  // `press` is wrapped in a function because the listener is still undefined when this returns; a
  // press before registration does nothing.
  return { plugin, calls, press: (action: MediaAction) => press?.({ action }) };
}

describe('NativeMediaNotification', () => {
  it('names the "Audio playback" channel and the launcher icon of the start-up settings', async () => {
    const { plugin, calls } = fakePlugin();
    await new NativeMediaNotification(plugin).prepare(backgroundAudioSettings);
    expect(calls).toEqual([['prepare', { channelName: 'Audio playback', icon: 'mipmap/ic_launcher' }]]);
  });

  it('shows the media item with its state, hides, and passes the buttons on until stopped', async () => {
    const { plugin, calls, press } = fakePlugin();
    const notification = new NativeMediaNotification(plugin);
    const pressed: MediaAction[] = [];
    const stop = notification.onAction((action) => pressed.push(action));
    await notification.show({ id: '1', title: 'Tarvex Live audio', album: 'Tarvex Live audio', artUri: 'https://cdn.example/a.png', playable: true }, true);
    await notification.hide();
    await Promise.resolve();
    press('stop');
    stop();
    // `stop` removes the listener through the promise of its registration, so the removal is
    // logged only after pending promise callbacks have run; a timer turn lets them finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pressed).toEqual(['stop']);
    // The item's `id` and `playable` do not reach the plugin.
    expect(calls).toEqual([
      ['addListener', 'action'],
      ['show', { title: 'Tarvex Live audio', album: 'Tarvex Live audio', artUri: 'https://cdn.example/a.png', playing: true }],
      ['hide', undefined],
      ['remove', 'action'],
    ]);
  });
});
