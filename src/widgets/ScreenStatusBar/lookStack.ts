/**
 * The looks that the shown title bars ask for, in the order they mounted: the last one is shown,
 * and the one below it comes back when it leaves, as React Native's StatusBar components stack.
 */
export class LookStack<Look> {
  private readonly entries: {id: number; look: Look}[] = [];

  /** Adds the look of `id` on top, or changes it in place if `id` is already there. */
  set(id: number, look: Look): void {
    const at = this.entries.findIndex(entry => entry.id === id);
    if (at < 0) this.entries.push({id, look});
    else this.entries[at] = {id, look};
  }

  remove(id: number): void {
    const at = this.entries.findIndex(entry => entry.id === id);
    if (at >= 0) this.entries.splice(at, 1);
  }

  /** The look shown now, or null while no title bar asks for one. */
  top(): Look | null {
    return this.entries[this.entries.length - 1]?.look ?? null;
  }
}
