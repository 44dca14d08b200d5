// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orientationLockProvider, videoSurfaceProvider } from '../../di/platform_providers';
import { Registry } from '../../di/registry';
import { RegistryScope } from '../../di/RegistryScope';
import { ChampionShipId } from '../../models/championship_id';
import { Video } from '../../models/video';
import type { DeviceOrientation } from '../../platform/screen_orientation';
import type { HeldOrientation, VideoSurface } from '../../platform/video_surface';
import { BackActionContext } from '../back_action';
import { VideoPlayer } from './VideoPlayer';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** A surface that records what the player asks of the device and lets the test turn it. */
class RecordingSurface implements VideoSurface {
  readonly loaded: string[] = [];
  readonly barsVisible: boolean[] = [];
  screenKeptOn = 0;
  private _turn: ((orientation: HeldOrientation) => void) | undefined;

  async load(_element: HTMLVideoElement, address: string): Promise<() => void> {
    this.loaded.push(address);
    return () => undefined;
  }

  keepScreenOn(): () => void {
    this.screenKeptOn++;
    return () => this.screenKeptOn--;
  }

  onOrientationChange(listener: (orientation: HeldOrientation) => void): () => void {
    this._turn = listener;
    return () => (this._turn = undefined);
  }

  setSystemBarsVisible(visible: boolean): void {
    this.barsVisible.push(visible);
  }

  turn(orientation: HeldOrientation): void {
    act(() => this._turn?.(orientation));
  }
}

const video = new Video('Onboard lap', '', undefined, ChampionShipId.Tarvex, 7, '', 'https://content.test/videos/7.mp4', 12, '00:12');

let root: Root | undefined;
let container: HTMLElement;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  vi.restoreAllMocks();
});

async function drawPlayer(tablet: boolean, played: Video = video) {
  const surface = new RecordingSurface();
  const restricted: Array<readonly DeviceOrientation[]> = [];
  const back = vi.fn();
  const ready = vi.fn();
  const registry = new Registry([
    videoSurfaceProvider.overrideWithValue(surface),
    orientationLockProvider.overrideWithValue({ restrict: async (orientations) => void restricted.push(orientations) }),
  ]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root?.render(
      <RegistryScope registry={registry}>
        <BackActionContext value={back}>
          <VideoPlayer video={played} tablet={tablet} onReady={ready} />
        </BackActionContext>
      </RegistryScope>,
    ),
  );
  const element = container.querySelector('video');
  if (element === null) throw new Error('no video element');
  const fire = (name: string) => act(() => void element.dispatchEvent(new Event(name)));
  const view = () => container.querySelector('[data-testid="video-player"]')?.getAttribute('data-view');
  const button = (name: string) => [...container.querySelectorAll('button')].find((candidate) => candidate.textContent === name || candidate.getAttribute('aria-label') === name);
  return { surface, restricted, back, ready, element, fire, view, button };
}

describe('VideoPlayer', () => {
  it('loads the stream, keeps the screen on while shown and starts playing once ready', async () => {
    const player = await drawPlayer(false);
    expect(player.surface.loaded).toEqual(['https://content.test/videos/7.mp4']);
    expect(player.surface.screenKeptOn).toBe(1);
    expect(player.restricted).toEqual([['portraitUp']]);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    player.fire('loadeddata');
    expect(player.ready).toHaveBeenCalledOnce();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce();
    expect(container.querySelector('[data-testid="video-controls"]')).not.toBeNull();
    act(() => root?.unmount());
    root = undefined;
    expect(player.surface.screenKeptOn).toBe(0);
  });

  it('refuses an address that is not http(s) and stays on its progress indicator', async () => {
    const player = await drawPlayer(false, new Video('Odd', '', undefined, ChampionShipId.Tarvex, 7, '', 'javascript:alert(1)', 1, '00:01'));
    expect(player.surface.loaded).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Not an http(s) address, not opened: javascript:alert(1)');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it.each([
    ['the normal view shows no button', false, undefined],
    ['full screen offers "Go back", which leaves the screen', true, 'Go back'],
  ])('an error after the video became ready shows the error view: %s', async (_case, fullScreen, goBack) => {
    const player = await drawPlayer(false);
    player.fire('loadeddata');
    if (fullScreen) act(() => player.button('Full screen')?.click());
    player.fire('error');
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('An error occurred while loading the video');
    expect(player.button('Go back')?.textContent).toBe(goBack);
    player.button('Go back')?.click();
    expect(player.back).toHaveBeenCalledTimes(goBack === undefined ? 0 : 1);
  });

  it('an error before the video is ready keeps the progress indicator', async () => {
    const player = await drawPlayer(false);
    player.fire('error');
    expect(container.querySelector('[role="alert"]')).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('on a phone, turning the device enters and leaves full screen, with the bars and orientations of each view', async () => {
    const player = await drawPlayer(false);
    player.surface.turn('landscapeLeft');
    expect(player.view()).toBe('normal');
    player.fire('loadeddata');
    player.surface.turn('landscapeRight');
    expect(player.view()).toBe('fullScreen');
    expect(player.surface.barsVisible.at(-1)).toBe(false);
    expect(player.restricted.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
    player.surface.turn('portraitUp');
    expect(player.view()).toBe('normal');
    expect(player.surface.barsVisible.at(-1)).toBe(true);
    expect(player.restricted.at(-1)).toEqual(['portraitUp']);
  });

  it('on a tablet, turning the device does not switch views; the normal view asks for landscape', async () => {
    const player = await drawPlayer(true);
    player.fire('loadeddata');
    player.surface.turn('landscapeLeft');
    expect(player.view()).toBe('normal');
    expect(player.restricted).toEqual([['landscapeLeft', 'landscapeRight']]);
  });
});
