/*
 * Runs Back against a real stack of open views and a router that only writes to a log, so the log
 * shows which target acted and in what order. Each test builds its own set, and the router's
 * position stays fixed however often Back is pressed.
 */
import { describe, expect, it } from 'vitest';
import { goBack, type BackRouter } from './back_navigation';
import { BackStack } from './back_stack';

function setUp(standsAtStart: boolean) {
  const log: string[] = [];
  const openAboveScreen = new BackStack();
  const router: BackRouter = { standsAtStart, pop: () => void log.push('router.pop') };
  const back = () => goBack({ openAboveScreen, router, leaveApp: () => void log.push('leaveApp') });
  return { log, openAboveScreen, back };
}

describe('goBack', () => {
  it('closes what is open, newest first, before the route history moves', () => {
    const { log, openAboveScreen, back } = setUp(false);
    openAboveScreen.add(() => log.push('close side menu'));
    openAboveScreen.add(() => log.push('close sheet'));
    openAboveScreen.add(() => log.push('close dialog'));
    back();
    back();
    back();
    // The first three calls emptied the stack, so this one is the first to reach the router.
    back();
    expect(log).toEqual(['close dialog', 'close sheet', 'close side menu', 'router.pop']);
  });

  it('skips what closed by itself', () => {
    const { log, openAboveScreen, back } = setUp(false);
    openAboveScreen.add(() => log.push('close full-screen video'));
    const closedByItsButton = openAboveScreen.add(() => log.push('close menu'));
    closedByItsButton();
    // A repeated call must change nothing. Its entry is already gone, and without the index check
    // splice(-1, 1) would take off the video's entry instead.
    closedByItsButton();
    back();
    expect(log).toEqual(['close full-screen video']);
    expect(openAboveScreen.size).toBe(0);
  });

  it.each<[string, boolean, string]>([
    ['a detail page or another main screen', false, 'router.pop'],
    ['the first screen', true, 'leaveApp'],
  ])('on %s with nothing open: %s', (_case, standsAtStart, expected) => {
    const { log, back } = setUp(standsAtStart);
    back();
    expect(log).toEqual([expected]);
  });

  it('does nothing while the newest is a view only its own button closes', () => {
    const { log, openAboveScreen, back } = setUp(false);
    openAboveScreen.add(() => log.push('close sheet'));
    // Without a closer the entry stays on the stack and still counts as handling Back, so both
    // presses end here and the sheet below stays open.
    const closedByOk = openAboveScreen.add();
    back();
    back();
    expect(log).toEqual([]);
    closedByOk();
    back();
    expect(log).toEqual(['close sheet']);
  });

  it('taking off one of two registrations of the same closer leaves the other', () => {
    const { log, openAboveScreen, back } = setUp(true);
    const close = () => log.push('close');
    openAboveScreen.add(close);
    const second = openAboveScreen.add(close);
    // Removal looks for the entry object, not the closer, so the first registration stays. The
    // next Back closes it, and the one after finds nothing open and leaves the app.
    second();
    back();
    back();
    expect(log).toEqual(['close', 'leaveApp']);
  });
});
