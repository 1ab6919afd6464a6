import {durations} from '../../theme/tokens';

/** The pull-down header: pulled, pulled far enough, refreshing, or showing "更新完成". */
export type HeaderStatus = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed';

/** The load-more footer: pulled far enough while dragging at the end, loading, or at the end of the data. */
export type FooterStatus = 'idle' | 'armed' | 'loading' | 'noMore';

type Listener = () => void;

/**
 * The state of one pull-to-refresh list, driven by the outcomes of its loads (refresh completed,
 * loading completed, no more data) and by its gestures. Plain state with subscribers, so
 * that the header and the footer redraw without redrawing the rows.
 */
export class RefreshController {
  private header: HeaderStatus = 'idle';
  private footer: FooterStatus = 'idle';
  private completedTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The screen's refresh has finished, successfully or not: a header that is refreshing shows
   * "更新完成" for a moment and then closes. A refresh the header did not start shows nothing.
   */
  refreshCompleted(): void {
    if (this.disposed || this.header !== 'refreshing') return;
    this.setHeader('completed');
    this.completedTimer = setTimeout(() => {
      this.completedTimer = undefined;
      this.setHeader('idle');
    }, durations.refreshCompletedMs);
  }

  /** A load-more has finished, or more pages exist again: the footer is back to idle. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** There is nothing more to load: the footer shows its end text and asks for no more. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** Stops the header's timer; a load that settles later changes nothing. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.completedTimer);
    this.completedTimer = undefined;
  }

  // The list's side: its gestures move the header and the footer through their states.

  /** Whether a pull may start now: not while a refresh is running or closing. */
  get canPull(): boolean {
    return this.header === 'idle' || this.header === 'pulling' || this.header === 'armed';
  }

  pulled(armed: boolean): void {
    if (this.canPull) this.setHeader(armed ? 'armed' : 'pulling');
  }

  /** The pull was let go: returns whether it starts a refresh. */
  released(): boolean {
    if (this.header === 'armed') {
      this.setHeader('refreshing');
      return true;
    }
    if (this.header === 'pulling') this.setHeader('idle');
    return false;
  }

  /** The end of the list came into view; returns whether the screen should load more now. */
  reachedEnd(dragging: boolean): boolean {
    if (this.footer !== 'idle' && this.footer !== 'armed') return false;
    if (dragging) {
      this.setFooter('armed');
      return false;
    }
    this.setFooter('loading');
    return true;
  }

  /** The drag ended; an armed footer starts loading. Returns whether it did. */
  dragEnded(): boolean {
    if (this.footer !== 'armed') return false;
    this.setFooter('loading');
    return true;
  }

  private setHeader(status: HeaderStatus): void {
    if (this.header === status) return;
    this.header = status;
    this.listeners.forEach(listener => listener());
  }

  private setFooter(status: FooterStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.listeners.forEach(listener => listener());
  }
}
