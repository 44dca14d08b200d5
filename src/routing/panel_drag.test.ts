/*
 * Takes a fresh PanelDrag through press, moves and release in each case; with a menu 312 wide, a
 * release settles open only above 156.
 */
import { describe, expect, it } from 'vitest';
import { PanelDrag } from './panel_drag';

const menuWidth = 312;

describe('PanelDrag', () => {
  // After the case name come the open state, press x, moves, offset after each move, and release
  // result. From 10 to 15 is within the slop of 8, so there is no offset; at 200 it is 190. An
  // open panel pressed at 200 and moved to 180 stands at 312 - 20 = 292.
  it.each<[string, boolean, number, Array<[number, number]>, Array<number | undefined>, boolean | undefined]>([
    ['a closed panel is dragged open from its left edge', false, 10, [[15, 100], [200, 102]], [undefined, 190], true],
    ['a short drag settles it closed again', false, 10, [[30, 100], [120, 100]], [20, 110], false],
    ['a closed panel ignores a press away from its edge', false, 40, [[200, 100]], [undefined], undefined],
    ['an open panel is dragged closed from anywhere', true, 200, [[180, 100], [40, 100]], [292, 152], false],
    ['the offset stays within the menu', true, 200, [[400, 100]], [menuWidth], true],
    ['a vertical move leaves the press to the scroll', false, 10, [[12, 120], [200, 120]], [undefined, undefined], undefined],
  ])('%s', (_case, open, pressX, moves, offsets, settled) => {
    const drag = new PanelDrag();
    drag.down(1, pressX, 100, pressX, open, menuWidth);
    expect(moves.map(([x, y]) => drag.move(1, x, y)?.offset)).toEqual(offsets);
    expect(drag.up(1, moves.at(-1)?.[0] ?? pressX)).toBe(settled);
  });

  it('says once that the press became a drag', () => {
    const drag = new PanelDrag();
    drag.down(1, 5, 100, 5, false, menuWidth);
    expect([drag.move(1, 20, 100)?.started, drag.move(1, 40, 100)?.started]).toEqual([true, false]);
  });

  it('follows only the pointer that pressed, and a release of another ends the press', () => {
    const drag = new PanelDrag();
    drag.down(1, 5, 100, 5, false, menuWidth);
    expect(drag.move(2, 100, 100)).toBeUndefined();
    drag.move(1, 100, 100);
    // `up` clears the press before comparing pointers, so pointer 1 cannot go on dragging
    // afterwards.
    expect(drag.up(2, 100)).toBeUndefined();
    expect(drag.move(1, 120, 100)).toBeUndefined();
  });
});
