// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { openAboveScreenProvider } from '../di/back_providers';
import { Registry } from '../di/registry';
import { RegistryScope } from '../di/RegistryScope';
import { goBack } from '../viewmodels/back_navigation';
import { ErrorDialog } from './ErrorDialog';
import { MaterialAlarmTimePicker } from './popups/MaterialAlarmTimePicker';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
// React expects this flag wherever act is used, and warns about updates without it.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

// Unmounting comes first, so that effect cleanups run while the elements are still in the page;
// then the body is emptied for the next test.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

/** The lead-time picker, and the error dialog over it once `errorOpen`. */
function Screen({ log, errorOpen }: { log: string[]; errorOpen: boolean }) {
  const [pickerOpen, setPickerOpen] = useState(true);
  return (
    <>
      <MaterialAlarmTimePicker
        open={pickerOpen}
        onClose={(minutes) => {
          log.push(`picker closed with ${String(minutes)}`);
          // Closing for real matters: once open turns false, the picker's entry leaves the set and
          // the next Back can reach the router.
          setPickerOpen(false);
        }}
      />
      <ErrorDialog message="Download error" open={errorOpen} onClose={() => log.push('error OK')} />
    </>
  );
}

/**
 * Renders into the same root each time, so Screen keeps its pickerOpen state and only errorOpen
 * changes between calls.
 */
function show(registry: Registry, log: string[], errorOpen: boolean): void {
  act(() =>
    root?.render(
      <RegistryScope registry={registry}>
        <Screen log={log} errorOpen={errorOpen} />
      </RegistryScope>,
    ),
  );
}

describe('useCloseOnBack', () => {
  it('lets Back dismiss an open dialog, then go on to the router; an error dialog holds Back while open', () => {
    const registry = new Registry();
    const openAboveScreen = registry.read(openAboveScreenProvider);
    const log: string[] = [];
    // Wrapped in act so that state changes and effects settle before the next Back looks at the
    // set.
    const back = () =>
      act(() => goBack({ openAboveScreen, router: { standsAtStart: false, pop: () => log.push('pop') }, leaveApp: () => log.push('leave') }));
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);

    show(registry, log, true);
    expect(openAboveScreen.size).toBe(2);
    back();
    back();
    // The error dialog is the newest entry and has no close of its own, so two Backs reach neither
    // its OK handler, the picker nor the router.
    expect(log).toEqual([]);

    show(registry, log, false);
    expect(openAboveScreen.size).toBe(1);
    back();
    back();
    // With the error gone, the first Back closes the picker without a chosen time, and the second
    // pops the route.
    expect(log).toEqual(['picker closed with undefined', 'pop']);
    expect(openAboveScreen.size).toBe(0);
  });
});
