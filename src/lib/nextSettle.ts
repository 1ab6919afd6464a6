/**
 * Promises for "the next one": each `next()` resolves with the value given to the next `settle`.
 * Loads that are not serialised use it so that whatever waits on one (a pull-down header) closes
 * with the next load applied, as the screen shows it.
 */
export class NextSettle<T> {
  private waiting: ((value: T) => void)[] = [];

  next(): Promise<T> {
    return new Promise(resolve => this.waiting.push(resolve));
  }

  settle(value: T): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(resolve => resolve(value));
  }
}
