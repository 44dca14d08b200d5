// How far down a screen body was scrolled, kept while the body switches between its phone and its
// tablet layout: a device turned across the threshold shows the same entry of a list at the top (a
// list on a phone is a grid on a tablet, so no offset carries over), or, on a screen without a list,
// the same share of its length at the top of the view.

/** The attribute that makes an element an entry of a list; its value names the kind of entry. */
export const listEntryAttribute = 'data-list-entry';

/** A list entry by its kind and place among those of its kind, with its top's distance below the view's top; or the share of the content above the view. */
type Anchor = { kind: string; index: number; offset: number } | { share: number };

/** Whether `element` is a box that the user scrolls up and down. */
function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The top edge of what `box` shows, in the viewport. */
function visibleTop(box: Element): number {
  return box.getBoundingClientRect().top + box.clientTop;
}

/** The box under `root` (or `root` itself) with the most to scroll: the one that holds the screen's content. */
function longestScroller(root: Element): Element | undefined {
  let longest: Element | undefined;
  let range = 0;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const own = element.scrollHeight - element.clientHeight;
    if (own > range && scrollsVertically(element)) {
      longest = element;
      range = own;
    }
  }
  return longest;
}

/** The nearest box around `element`, up to `root`, that scrolls up and down. */
function scrollerOf(element: Element, root: Element): Element | undefined {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    if (scrollsVertically(box)) return box;
    if (box === root) return undefined;
  }
  return undefined;
}

export class KeptScroll {
  private _anchor: Anchor | undefined;

  /**
   * Notes where `box`, a box under `root` that the user has just scrolled, stands: the list entry at
   * the top of its view, or the share of its content above the view. Noted when a scroll ends, while
   * the layout stands still: once the screen has been resized, the layout on its way out is already
   * laid out anew. `layoutWidth` is the width the body's layout was last drawn for, in logical pixels.
   */
  note(box: Element, root: Element, layoutWidth: number): void {
    // Between a resize and the drawing at the new width, boxes move because the old layout is laid
    // out anew at that width, not because the user scrolled.
    if (Math.abs(root.getBoundingClientRect().width - layoutWidth) > 0.5) return;
    if (!scrollsVertically(box)) return;
    if (box.scrollTop <= 0) {
      this._anchor = undefined;
      return;
    }
    const top = visibleTop(box);
    const entries = [...root.querySelectorAll(`[${listEntryAttribute}]`)];
    const atTop = entries.find((entry) => box.contains(entry) && entry.getBoundingClientRect().bottom > top + 1);
    if (atTop === undefined) {
      this._anchor = { share: box.scrollTop / box.scrollHeight };
      return;
    }
    const kind = atTop.getAttribute(listEntryAttribute) ?? '';
    this._anchor = {
      kind,
      index: entries.filter((entry) => entry.getAttribute(listEntryAttribute) === kind).indexOf(atTop),
      offset: atTop.getBoundingClientRect().top - top,
    };
  }

  /** Scrolls the layout now under `root` to where the user last left the one before it. */
  restore(root: Element): void {
    const anchor = this._anchor;
    if (anchor === undefined) return;
    if ('kind' in anchor) {
      const entry = root.querySelectorAll(`[${listEntryAttribute}="${CSS.escape(anchor.kind)}"]`)[anchor.index];
      const box = entry === undefined ? undefined : scrollerOf(entry, root);
      if (entry !== undefined && box !== undefined) box.scrollTop += entry.getBoundingClientRect().top - visibleTop(box) - anchor.offset;
      return;
    }
    const box = longestScroller(root);
    if (box !== undefined) box.scrollTop = anchor.share * box.scrollHeight;
  }
}
