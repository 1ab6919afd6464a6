import {PULL_SLOP, type PullHandlers} from './types';

interface Drag {
  pointerId: number;
  startY: number;
  pulling: boolean;
}

/**
 * Which drags are pulls, from the pointer's down, moves and up: one that goes `PULL_SLOP` down
 * pulls until it lets go, one that goes as far up first never does. One pointer at a time, and
 * only while enabled.
 */
export class PullTracker {
  private drag: Drag | undefined;
  private enabled = false;

  constructor(private handlers: PullHandlers) {}

  setHandlers(handlers: PullHandlers): void {
    this.handlers = handlers;
  }

  /** Disabled, it lets a drag in progress go as if it had let go. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.finish();
  }

  /** Whether a drag that may pull, or pulls, is under way. */
  get following(): boolean {
    return this.drag !== undefined;
  }

  down(pointerId: number, y: number): void {
    if (!this.enabled || this.drag?.pulling) return;
    // A drag that never pulled and whose end went unseen (let go outside the page) is over.
    this.finish();
    this.drag = {pointerId, startY: y, pulling: false};
  }

  /** True when this move starts the pull: the pointer is then the pull's, not the list's. */
  move(pointerId: number, y: number): boolean {
    const drag = this.drag;
    if (drag?.pointerId !== pointerId) return false;
    const translationY = y - drag.startY;
    if (drag.pulling) {
      this.handlers.onUpdate(translationY);
      return false;
    }
    if (translationY < -PULL_SLOP) {
      this.finish();
      return false;
    }
    if (translationY <= PULL_SLOP) return false;
    drag.pulling = true;
    this.handlers.onStart();
    this.handlers.onUpdate(translationY);
    return true;
  }

  /** The pointer let go, or the browser took it away (a cancel ends a pull the same way). */
  up(pointerId: number): void {
    if (this.drag?.pointerId === pointerId) this.finish();
  }

  private finish(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    if (drag.pulling) this.handlers.onEnd();
    this.handlers.onFinalize();
  }
}
