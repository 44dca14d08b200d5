// What stands open above the screen (a dialog, a sheet, a menu, a full-screen video), newest last, so
// that the system's Back closes the newest first. Each view registers itself while it is open.

interface OpenEntry {
  /** None for a view that only its own button closes: Back does nothing while it is the newest. */
  readonly close: (() => void) | undefined;
}

export class BackStack {
  private readonly _entries: OpenEntry[] = [];

  /** How many things are open. */
  get size(): number {
    return this._entries.length;
  }

  /** Registers an open thing's way to close; the returned function takes it off (it closed another way). */
  add(close?: () => void): () => void {
    const entry: OpenEntry = { close };
    this._entries.push(entry);
    return () => {
      const index = this._entries.indexOf(entry);
      if (index >= 0) this._entries.splice(index, 1);
    };
  }

  /** Closes the newest open thing (or lets it hold Back); false when nothing is open. */
  closeNewest(): boolean {
    const newest = this._entries.at(-1);
    if (newest === undefined) return false;
    if (newest.close === undefined) return true;
    this._entries.pop();
    newest.close();
    return true;
  }
}
