// @vitest-environment jsdom
import { useTheme } from '@mui/material/styles';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localStoreProvider } from '../di/core_providers';
import { Registry } from '../di/registry';
import { RegistryScope } from '../di/RegistryScope';
import { systemColorSchemeProvider } from '../di/theme_providers';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { AppTheme } from './AppTheme';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  // React warns about updates wrapped in act() unless this global flag is true.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act() runs the effects' cleanups before the container leaves the page.
  act(() => root.unmount());
  container.remove();
});

function ShownPrimary() {
  return <p>{useTheme().palette.primary.main}</p>;
}

/** The primary colour the app shows for a stored mode (or none) on a device that prefers dark or not. */
async function shownPrimary(stored: number | undefined, prefersDark: boolean): Promise<string | null | undefined> {
  const store = new MemorySettingsStore();
  // With no mode given the key stays absent and the view model's default decides; the first row
  // expects dark even though that device does not prefer it.
  if (stored !== undefined) await store.setInt('themeMode', stored);
  const registry = new Registry([
    localStoreProvider.overrideWithValue(store),
    systemColorSchemeProvider.overrideWithValue({ prefersDark: () => prefersDark, subscribe: () => () => undefined }),
  ]);
  await act(async () => {
    root.render(
      <RegistryScope registry={registry}>
        <AppTheme>
          <ShownPrimary />
        </AppTheme>
      </RegistryScope>,
    );
    // The store answers through promises, so one timer turn lets them settle inside act(), and the
    // render they cause is done before the colour is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return container.querySelector('p')?.textContent;
}

/**
 * The primary colour tells the two themes apart; the palette's mode could not, as it is dark in
 * both.
 */
const light = '#c4d7f8';
const dark = '#3f3f3f';

describe('AppTheme', () => {
  // Modes 1 and 2 win over the device's preference, while 0 follows it: with a device not
  // preferring dark, 0 shows the light colour.
  it.each([
    [undefined, false, dark],
    [1, true, light],
    [2, false, dark],
    [0, true, dark],
    [0, false, light],
  ])('with stored mode %s on a device preferring dark %s shows %s', async (stored, prefersDark, primary) => {
    expect(await shownPrimary(stored, prefersDark)).toBe(primary);
  });
});
