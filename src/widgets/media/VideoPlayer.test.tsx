// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../di/registry';
import { RegistryScope } from '../../di/RegistryScope';
import { videoPlayerViewModelProvider } from '../../di/video_player_providers';
import { ChampionShipId } from '../../models/championship_id';
import { Video } from '../../models/video';
import { FakeVideoStream } from '../../platform/fake/fake_video_stream';
import { VideoPlayerViewModel } from '../../viewmodels/video_player_view_model';
import { BackActionContext } from '../back_action';
import { VideoPlayer } from './VideoPlayer';

declare global {
  // It has to be `var`: a `let` or `const` would not become a property of `globalThis`, which
  // `beforeEach` sets.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

const video = new Video('Onboard lap', '', undefined, ChampionShipId.Tarvex, 7, '', 'https://content.test/videos/7.mp4', 12, '00:12');

/**
 * Undefined while nothing is mounted, so that `afterEach` can also follow a test that has
 * unmounted the player itself.
 */
let root: Root | undefined;
let container: HTMLElement;

beforeEach(() => {
  // React reads this flag to know that updates are wrapped in `act`; without it, it logs warnings.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the container is taken out of the
  // page.
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  vi.restoreAllMocks();
});

async function drawPlayer() {
  const streams: FakeVideoStream[] = [];
  const back = vi.fn();
  const viewModel = new VideoPlayerViewModel({
    surface: {
      load: (_screen, address) => {
        const stream = new FakeVideoStream(address);
        streams.push(stream);
        return stream;
      },
      // This and `onOrientationChange` return a function in their turn, here one that does
      // nothing.
      keepScreenOn: () => () => undefined,
      heldNow: () => undefined,
      onOrientationChange: () => () => undefined,
      setSystemBarsVisible: () => undefined,
    },
    orientationLock: { restrict: async () => undefined },
    pauseLiveAudio: () => undefined,
  });
  // The override hands the player this very view model, because VideoPlayer takes its own from the
  // registry and not from a prop.
  const registry = new Registry([videoPlayerViewModelProvider.overrideWithValue(viewModel)]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // The awaited `act` lets the effects run, so the video has been opened and a stream exists when
  // the helper returns.
  await act(async () =>
    root?.render(
      <RegistryScope registry={registry}>
        <BackActionContext value={back}>
          <VideoPlayer video={video} tablet={false} />
        </BackActionContext>
      </RegistryScope>,
    ),
  );
  // Looked up at every call, so after a retry it gives the newest stream and not the first.
  const stream = () => {
    const last = streams.at(-1);
    if (last === undefined) throw new Error('no stream');
    return last;
  };
  // Wrapped in `act` so that the redraw the event causes is finished before the next expectation.
  const tell = (...event: Parameters<FakeVideoStream['tell']>) => act(() => stream().tell(...event));
  // Matches the visible text or the aria-label, since icon buttons have no text. It gives
  // undefined when there is no such button, which the error cases rely on.
  const button = (name: string) => [...container.querySelectorAll('button')].find((candidate) => candidate.textContent === name || candidate.getAttribute('aria-label') === name);
  return { streams, stream, tell, back, button, viewModel };
}

describe('VideoPlayer', () => {
  it('draws its progress indicator while loading, the controls once ready, and lets the stream go when it leaves', async () => {
    const player = await drawPlayer();
    expect(container.querySelector('video')).not.toBeNull();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    player.tell('ready');
    expect(container.querySelector('[data-testid="video-controls"]')).not.toBeNull();
    act(() => root?.unmount());
    root = undefined;
    // The release comes from the cleanup of the player's open effect, which calls `close` on the
    // view model.
    expect(player.stream().released).toBe(true);
  });

  it('says "This video cannot be played" for a stream that fails before it is ready, and TRY AGAIN loads it again', async () => {
    const player = await drawPlayer();
    player.tell('failed');
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('This video cannot be played');
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    act(() => player.button('TRY AGAIN')?.click());
    expect(player.streams).toHaveLength(2);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  // An undefined `goBack` serves twice: as the expected text of a missing button and as the sign
  // that `back` is called 0 times.
  it.each([
    ['the normal view shows no button', false, undefined],
    ['full screen offers "Go back", which leaves the screen', true, 'Go back'],
  ])('an error after the video became ready shows the error view: %s', async (_case, fullScreen, goBack) => {
    const player = await drawPlayer();
    player.tell('ready');
    // Pressed before the failure, because the controls with this button are drawn only in the
    // ready state.
    if (fullScreen) act(() => player.button('Full screen')?.click());
    player.tell('failed');
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('An error occurred while loading the video');
    expect(player.button('Go back')?.textContent).toBe(goBack);
    player.button('Go back')?.click();
    expect(player.back).toHaveBeenCalledTimes(goBack === undefined ? 0 : 1);
  });
});
