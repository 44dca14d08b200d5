// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReminderDialogs } from '../../viewmodels/reminder_dialogs';
import { useReminderDialogs } from './use_reminder_dialogs';

/**
 * React reads this flag from the global object; `var` is needed here, because `let` or `const`
 * would not add a property to the type of `globalThis`.
 */
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root;
let context: ReminderDialogs | undefined;

/** A screen that hands its context out, as the detail screen hands it to the view model. */
function Screen({ onContext }: { onContext: (context: ReminderDialogs) => void }) {
  const host = useReminderDialogs();
  // Runs after the commit and again only when the context changes. The hook memoizes the context
  // on the screen width, so opening a dialog re-renders this component without handing out a new
  // one.
  useEffect(() => {
    onContext(host.context);
  }, [host.context, onContext]);
  return host.dialogs;
}

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // `act` flushes the render and its effects, so `context` is filled before the test body starts.
  act(() =>
    root.render(
      <Screen
        onContext={(value) => {
          context = value;
        }}
      />,
    ),
  );
});

afterEach(() => {
  // Unmounting comes first, so that React takes its own nodes out, dialogs drawn directly under
  // the body included, before the body is emptied.
  act(() => root.unmount());
  document.body.replaceChildren();
});

function shown(): ReminderDialogs {
  if (!context) throw new Error('the screen has not rendered');
  return context;
}

/** The dialog opened last (one that is closing may still fade out). */
function dialog(): HTMLElement {
  // A dialog is appended to the body when it opens, so the newest is last in document order; with
  // none open, `at(-1)` gives undefined.
  const element = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1);
  if (!element) throw new Error('no dialog is open');
  return element;
}

function press(label: string): void {
  const button = [...dialog().querySelectorAll<HTMLElement>('[role="button"], button')].find((element) => element.textContent === label);
  if (!button) throw new Error(`no "${label}" in the dialog`);
  act(() => button.click());
}

function dismiss(): void {
  const backdrop = [...document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')].at(-1);
  if (!backdrop) throw new Error('no backdrop');
  // A tap is a press followed by a click. React listens further up the tree, so the hand-made
  // `mousedown` must bubble to reach a handler; `click()` bubbles by itself.
  act(() => {
    backdrop.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    backdrop.click();
  });
}

/**
 * The union covers the picker's minutes and the confirmations' boolean, so that one table can run
 * all three dialogs.
 */
type Show = (dialogs: ReminderDialogs) => Promise<number | boolean | undefined>;
const picker: Show = (dialogs) => dialogs.showNotificationTimePicker();
const deletion: Show = (dialogs) => dialogs.showDeleteAlarmDialog();
const permission: Show = (dialogs) => dialogs.showAskPermissionDialog();

describe('useReminderDialogs', () => {
  // "CANCEL" in the picker is an answer of its own, 0, and must stay distinct from the undefined
  // of a dismissal.
  it.each([
    ['the picker', '15 minutes', 15, picker],
    ['the picker', '30 minutes', 30, picker],
    ['the picker', '60 minutes', 60, picker],
    ['the picker', 'CANCEL', 0, picker],
    ['the delete dialog', 'Ok', true, deletion],
    ['the delete dialog', 'Cancel', false, deletion],
    ['the permission dialog', 'Ok', true, permission],
    ['the permission dialog', 'Cancel', false, permission],
  ])('%s answers "%s" with %j and closes', async (_, label, expected, show) => {
    // The `!` is needed because the compiler does not see that the callback below assigns it
    // before it is read.
    let answer!: Promise<number | boolean | undefined>;
    act(() => {
      answer = show(shown());
    });
    press(label);
    await expect(answer).resolves.toBe(expected);
    // The promise settles on the click, but the element stays in the document until its closing
    // transition ends, hence the polling.
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
  });

  it.each([
    ['the picker', picker],
    ['the delete dialog', deletion],
    ['the permission dialog', permission],
  ])('%s answers nothing when dismissed by a tap beside it', async (_, show) => {
    let answer!: Promise<number | boolean | undefined>;
    act(() => {
      answer = show(shown());
    });
    dismiss();
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['the picker', picker, 'Set Alarm', ['15 minutes', '30 minutes', '60 minutes', 'CANCEL']],
    ['the delete dialog', deletion, 'AlarmDelete Alarm', ['Ok', 'Cancel']],
    [
      'the permission dialog',
      permission,
      "AlarmOpen the system settings to allow notifications.\n\nFor proper functionality,also enable the\n'Alarms & Reminders' option.",
      ['Ok', 'Cancel'],
    ],
  ])('%s shows its texts', (_, show, text, buttons) => {
    // `void` keeps the promise from `act`, which would otherwise wait for an answer that this test
    // never gives.
    act(() => void show(shown()));
    const texts = dialog().textContent ?? '';
    // `textContent` joins title and content without a gap, so "Alarm" and "Delete Alarm" read
    // "AlarmDelete Alarm"; the button labels follow, hence only the start is compared.
    expect(texts.startsWith(text)).toBe(true);
    const labels = [...dialog().querySelectorAll('[role="button"], button')].map((element) => element.textContent);
    expect(labels).toEqual(buttons);
  });

  it('answers a dialog still open as dismissed when the next one opens', async () => {
    let first!: Promise<number | undefined>;
    act(() => {
      first = shown().showNotificationTimePicker();
    });
    let second!: Promise<boolean | undefined>;
    act(() => {
      second = shown().showDeleteAlarmDialog();
    });
    // Opening the second dialog calls the first one's `answer` without a value, so its promise
    // settles although nobody touched it. "Ok" then reaches the second dialog alone.
    await expect(first).resolves.toBeUndefined();
    press('Ok');
    await expect(second).resolves.toBe(true);
  });
});
