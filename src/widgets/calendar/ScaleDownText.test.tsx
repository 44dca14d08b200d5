// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { draw, layOutAt, type Drawn } from './fixtures/draw';
import { ScaleDownText } from './ScaleDownText';

let drawn: Drawn | undefined;
// Runs even when an expectation fails, so no drawn text or stubbed `offsetWidth` on the shared
// prototype reaches the next test.
afterEach(() => {
  drawn?.unmount();
  drawn = undefined;
  vi.restoreAllMocks();
});

describe('ScaleDownText', () => {
  it.each([
    [100, 'scale(0.5)'],
    [200, ''],
    // Room to spare: it keeps its size.
    [300, ''],
  ])('given %d of its 200 shrinks by %s', (room, transform) => {
    layOutAt(room);
    // jsdom lays nothing out and would report 0, so the text's width is stubbed: 100 of room over
    // 200 gives 0.5.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
    drawn = draw(<ScaleDownText text="Tarvex - FP1" style={MyAppTheme.liveNowLabel} />);
    // The inner span carries the transform; the outer one only measures the room.
    const text = drawn.container.querySelector<HTMLElement>('span span');
    expect([text?.textContent, text?.style.transform]).toEqual(['Tarvex - FP1', transform]);
  });

  it('fits a new text to the room it already has', () => {
    layOutAt(100);
    const textWidth = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
    drawn = draw(<ScaleDownText text="Tarvex - FP1" style={MyAppTheme.liveNowLabel} />);
    // Only the text's width changes, with no new report of the room, so the fit must use the
    // remembered 100: 100 / 400 is 0.25.
    textWidth.mockReturnValue(400);
    drawn.redraw(<ScaleDownText text="Tarvex - Qualifying 2" style={MyAppTheme.liveNowLabel} />);
    expect(drawn.container.querySelector<HTMLElement>('span span')?.style.transform).toBe('scale(0.25)');
  });
});
