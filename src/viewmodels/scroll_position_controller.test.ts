/*
 * Drives the scroll controller against a plain object in place of a scrolling element. The
 * animation tests use fake timers, which move `Date.now()` along with the timeouts, so a position
 * follows from the milliseconds advanced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollPositionController, type ScrollableStrip } from './scroll_position_controller';

function strip(maxOffset = 1000): ScrollableStrip & { offset: number } {
  const view = {
    offset: 0,
    maxOffset,
    jumpTo(value: number) {
      view.offset = value;
    },
  };
  return view;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ScrollPositionController', () => {
  it('eases in and out: slow at first, half-way at half time, there at the end', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPositionController();
    const view = strip();
    controller.attach(view);
    const done = controller.animateTo(800, 250);
    vi.advanceTimersByTime(48);
    // At 48 ms `t` is 0.192, which eases to about 0.028 and puts the strip near 23; linear motion
    // would already be at 153.6.
    expect(view.offset).toBeLessThan(800 * (48 / 250));
    // Frames come every 16 ms: the eighth one is at 128 ms, just past half time.
    vi.advanceTimersByTime(128 - 48);
    // At 128 ms `t` is 0.512, eased to about 0.535: the strip stands near 428, within 40 of the
    // middle.
    expect(Math.abs(view.offset - 400)).toBeLessThan(40);
    vi.advanceTimersByTime(200);
    await done;
    expect(view.offset).toBe(800);
  });

  it.each([
    ['a later move', (controller: ScrollPositionController) => controller.jumpTo(10)],
    ['a detach', (_: ScrollPositionController, detach: () => void) => detach()],
    ['dispose', (controller: ScrollPositionController) => controller.dispose()],
  ])('stops a running animation on %s and settles it', async (_, interrupt) => {
    vi.useFakeTimers();
    const controller = new ScrollPositionController();
    const view = strip();
    const detach = controller.attach(view);
    const done = controller.animateTo(800, 250);
    vi.advanceTimersByTime(100);
    interrupt(controller, detach);
    const stoppedAt = view.offset;
    // Long enough for the whole animation to have finished, so a frame left pending would show up
    // as a changed offset.
    vi.advanceTimersByTime(500);
    await done;
    expect(view.offset).toBe(stoppedAt);
    expect(view.offset).toBeLessThan(800);
  });

  it('moves nothing while detached, and a stale detach leaves the newer view attached', () => {
    const controller = new ScrollPositionController();
    controller.jumpTo(50);
    expect(controller.hasClients).toBe(false);
    const first = strip();
    const detachFirst = controller.attach(first);
    const second = strip();
    controller.attach(second);
    // The first view was already replaced, so its detach function finds another strip attached and
    // does nothing. The jump to 2000 then reaches the second view and stops at its end, 1000.
    detachFirst();
    expect(controller.hasClients).toBe(true);
    controller.jumpTo(2000);
    expect([first.offset, second.offset]).toEqual([0, 1000]);
  });
});
