// The drag of the phone shell's panel over the side menu: a press near the left edge of a closed
// panel (anywhere on an open one) that moves sideways past a small slop drags the panel; on release
// it settles open when past half the menu's width. A mostly vertical move leaves it to the scroll.

/** A closed panel is dragged open from this strip at its left edge; an open one from anywhere. */
export const dragEdge = 24;
/** Movement before a press counts as a sideways drag. */
export const dragSlop = 8;

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** The panel's offset when the press began. */
  base: number;
  menuWidth: number;
  dragging: boolean;
}

export interface PanelDragMove {
  /** The panel's offset now, between 0 and the menu's width. */
  offset: number;
  /** True on the move that turns the press into a drag (the panel then takes the pointer). */
  started: boolean;
}

export class PanelDrag {
  private press: Press | undefined;

  /** A primary press `fromLeft` pixels from the panel's left edge. */
  down(pointerId: number, x: number, y: number, fromLeft: number, open: boolean, menuWidth: number): void {
    this.press = open || fromLeft <= dragEdge ? { pointerId, startX: x, startY: y, base: open ? menuWidth : 0, menuWidth, dragging: false } : undefined;
  }

  /** The panel's offset, or nothing while the press is not (or no longer) a drag. */
  move(pointerId: number, x: number, y: number): PanelDragMove | undefined {
    const press = this.press;
    if (press?.pointerId !== pointerId) return undefined;
    const dx = x - press.startX;
    const dy = y - press.startY;
    let started = false;
    if (!press.dragging) {
      if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) this.press = undefined;
      if (Math.abs(dx) <= dragSlop || Math.abs(dx) <= Math.abs(dy)) return undefined;
      press.dragging = true;
      started = true;
    }
    return { offset: clampedOffset(press, x), started };
  }

  /** Whether the panel settles open, when the release ends a drag; nothing otherwise. */
  up(pointerId: number, x: number): boolean | undefined {
    const press = this.press;
    this.press = undefined;
    if (!press?.dragging || press.pointerId !== pointerId) return undefined;
    return clampedOffset(press, x) > press.menuWidth / 2;
  }
}

function clampedOffset(press: Press, x: number): number {
  return Math.min(Math.max(press.base + x - press.startX, 0), press.menuWidth);
}
