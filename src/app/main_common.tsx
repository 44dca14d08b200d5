// The start-up sequence: prepare the device services, fix the display and the orientation, start the
// view tree, and make the registry once the data client exists.

import type { ReactNode } from 'react';
import type { Registry } from '../di/registry';
import { idlePreloads } from '../di/idle_preloads';
import { dataModulesProvider } from '../di/data_providers';
import { homePageViewModelProvider } from '../di/main_providers';
import { routerSlotProvider } from '../di/navigator_providers';
import type { RestApi } from '../data/rest_api';
import type { BackgroundAudioSettings } from '../platform/background_audio';
import type { PlatformServices } from '../platform/platform_services';
import { App } from './App';
import { describeError } from '../extensions/describe_error';
import { preferHighestRefreshRate } from './display_mode_choice';
import { OpenedStore } from './opened_store';
import { preferredOrientations } from './preferred_orientations';
import { createRootRegistry } from './root_registry';
import { runServiceChain } from './service_chain';

/** Where the view tree is drawn: the UI toolkit bound to the page. */
export interface ViewTreeHost {
  /** Draws the view at once: it is in the page when the call returns. */
  render(view: ReactNode): void;
}

export interface StartUpDependencies {
  platform: PlatformServices;
  createRestApi(): Promise<RestApi>;
  /** Binds the UI toolkit to the platform, once the toolkit's renderer is in. */
  bindViewTree(): Promise<ViewTreeHost>;
}

/** Media notifications of the live audio: one channel, the launcher icon. */
export const backgroundAudioSettings: BackgroundAudioSettings = {
  notificationChannelName: 'Audio playback',
  notificationIcon: 'mipmap/ic_launcher',
};

/**
 * Each step finishes before the next; a device service that fails costs its step only. The data
 * client's season request goes out first, as no step before the registry needs it, and the root view
 * is drawn without waiting for it: the splash picture stands from the first frame of the app.
 */
export async function mainCommon({ platform, createRestApi, bindViewTree }: StartUpDependencies): Promise<void> {
  // A reminder tapped before the registry exists has no screen to change.
  const started: { registry?: Registry } = {};
  const openedStore = new OpenedStore();
  // The registry is made as soon as the data client exists, and the download starts then: none of
  // the steps below waits for either, and each answer is read as it comes, while the renderer and the
  // app view's code are still coming in.
  const registryMade = createRestApi().then((restApi) => {
    const registry = createRootRegistry(restApi, platform, openedStore);
    started.registry = registry;
    registry.read(dataModulesProvider).startOfApp.sendFirstAhead();
    registry.read(homePageViewModelProvider);
    return registry;
  });
  // The renderer comes in (and runs its own code) while the data client's requests are out.
  const hostBound = bindViewTree();
  const showHome = () => started.registry?.read(routerSlotProvider).current?.goNamed('homePage');
  await attempt('Reminder scheduler initialisation failed', () => platform.reminderScheduler.initialize(showHome));
  await attempt('Launch image hold failed', () => platform.launchImage.preserve());
  await attempt('Background audio preparation failed', () => platform.backgroundAudio.prepare(backgroundAudioSettings));
  await attempt('Display mode selection failed', () => preferHighestRefreshRate(platform.display));
  await attempt('Orientation restriction failed', () =>
    platform.orientation.restrict(preferredOrientations(platform.display.view())),
  );
  const host = await hostBound;
  // Drawn at once: the chain's steps go on in later microtasks, so the splash picture is in the page
  // before the chain removes the launch image, and no frame shows the page empty between them.
  host.render(<App settingsStore={runServiceChain(platform, openedStore)} registry={registryMade} />);
  await registryMade;
  // The worker's downloads (and its code) wait until the first screen stands, first of what loads then.
  idlePreloads.add(() => attempt('Offline app files not kept', () => platform.appFiles.keep()), true);
}

async function attempt(failure: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`${failure}: ${describeError(error)}`);
  }
}
