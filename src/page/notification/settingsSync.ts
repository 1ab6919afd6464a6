// Keeps the settings shown in step with the server while writes and reads overlap. Each flag
// position goes its own way: a write to one never holds back what a reply says of another.

import {
  FLAG,
  flipSwitch,
  INITIAL_SETTINGS,
  readFlag,
  remindModeWrite,
  switchWrites,
  type FlagNumber,
  type FlagWrite,
  type NotificationSettings,
  type RemindMode,
  type SwitchRow,
} from './notificationFlags';

/**
 * Where the screen stands with the server's settings: the first read is on its way (the initial
 * values show meanwhile), no read has come back yet and the last one failed, a read after such a
 * failure is on its way, or a read has come back.
 */
export type SettingsStatus = 'opening' | 'failed' | 'retrying' | 'loaded';

export interface SettingsView {
  status: SettingsStatus;
  settings: NotificationSettings;
}

/** One write of one position, tagged with the change of that position it carries. */
export interface WriteTicket extends FlagWrite {
  readonly change: number;
}

/** A read, with what each position's writes stood at when it was sent. */
export interface ReadTicket {
  readonly at: Readonly<Record<FlagNumber, {changes: number; inFlight: number}>>;
}

interface Track {
  /** The user's changes of the position so far; the newest one's write decides. */
  changes: number;
  /** Writes of the position without an answer. */
  inFlight: number;
  /** The newest write has answered. */
  newestAnswered: boolean;
  /** The server may hold something else than the screen shows: read it once writes are quiet. */
  doubt: boolean;
}

const POSITIONS: readonly FlagNumber[] = [FLAG.answerRemind, FLAG.publishRemind, FLAG.remindMode];

/** `target` with the setting at `flag` taken from `source`; "个性化服务" follows the reminders. */
function withPosition(
  target: NotificationSettings,
  source: NotificationSettings,
  flag: FlagNumber,
): NotificationSettings {
  const next = {...target};
  if (flag === FLAG.answerRemind) next.answerRemind = source.answerRemind;
  else if (flag === FLAG.publishRemind) next.publishRemind = source.publishRemind;
  else next.remindMode = source.remindMode;
  next.personalized = next.answerRemind || next.publishRemind;
  return next;
}

/** What a write's value means once the server has taken it: that character read as a read would. */
function written(current: NotificationSettings, {flag, value}: FlagWrite): NotificationSettings {
  // A text with the value at its position; only that position is taken from its reading.
  const text = ' '.repeat(flag) + value;
  return withPosition(current, readFlag(current, text), flag);
}

/**
 * The settings the screen shows and the bookkeeping behind them. Replies may come back in any
 * order, and a server answers requests in the order they reach it, so:
 * - a read sets a position only when no write of that position was on the wire while it was
 *   (the opening read leaves a switch flipped meanwhile as the user set it);
 * - a position's newest write decides: refused, or overtaken on the server by an older one
 *   answering after it, the position is read again once none of its writes is on the wire;
 * - a read again that fails too puts the position back to what the server last said of it.
 */
export class SettingsSync {
  private shown: NotificationSettings = INITIAL_SETTINGS;
  /** What the server last said of each position: a read, or a write it took. */
  private confirmed: NotificationSettings = INITIAL_SETTINGS;
  private status: SettingsStatus = 'opening';
  /** The last read failed: the screen may be behind the server. */
  private stale = false;
  private readonly tracks = new Map<FlagNumber, Track>(
    POSITIONS.map(flag => [
      flag,
      {changes: 0, inFlight: 0, newestAnswered: true, doubt: false} satisfies Track,
    ]),
  );

  get view(): SettingsView {
    return {status: this.status, settings: this.shown};
  }

  /** Whether a return to the foreground should read the settings again. */
  get needsRead(): boolean {
    return this.stale;
  }

  /** The user flips a switch row: the new settings show at once; the writes to send, in order. */
  flip(row: SwitchRow, on: boolean): WriteTicket[] {
    this.shown = flipSwitch(this.shown, row, on);
    return switchWrites(row, on).map(write => this.start(write));
  }

  /** The user picks a reminder mode: it shows at once; the write to send. */
  chooseMode(mode: RemindMode): WriteTicket {
    this.shown = {...this.shown, remindMode: mode};
    return this.start(remindModeWrite(mode));
  }

  private track(flag: FlagNumber): Track {
    const track = this.tracks.get(flag);
    if (!track) throw new Error(`no flag position ${flag}`);
    return track;
  }

  private start(write: FlagWrite): WriteTicket {
    const track = this.track(write.flag);
    track.changes += 1;
    track.inFlight += 1;
    track.newestAnswered = false;
    return {...write, change: track.changes};
  }

  /** A write has answered; true when the settings should be read again now. */
  writeAnswered(ticket: WriteTicket, done: boolean): boolean {
    const track = this.track(ticket.flag);
    track.inFlight -= 1;
    if (done) this.confirmed = written(this.confirmed, ticket);
    if (ticket.change === track.changes) {
      track.newestAnswered = true;
      track.doubt = !done;
    } else if (done && track.newestAnswered) {
      // Taken after the newest: the server now holds this older value.
      track.doubt = true;
    }
    return track.doubt && track.inFlight === 0;
  }

  /** A read is sent. */
  readStarted(): ReadTicket {
    if (this.status === 'failed') this.status = 'retrying';
    const at = {} as Record<FlagNumber, {changes: number; inFlight: number}>;
    for (const flag of POSITIONS) {
      const {changes, inFlight} = this.track(flag);
      at[flag] = {changes, inFlight};
    }
    return {at};
  }

  /** No write of the position was on the wire at any time while the read was. */
  private untouched(ticket: ReadTicket, flag: FlagNumber): boolean {
    const then = ticket.at[flag];
    return then.inFlight === 0 && then.changes === this.track(flag).changes;
  }

  /** A read has answered with the flag text (null when the reply held none). */
  readSucceeded(ticket: ReadTicket, text: string | null): void {
    // A position the text is too short for keeps what the server was last known to hold.
    const server = readFlag(this.confirmed, text);
    for (const flag of POSITIONS) {
      if (!this.untouched(ticket, flag)) continue;
      this.shown = withPosition(this.shown, server, flag);
      this.confirmed = withPosition(this.confirmed, server, flag);
      this.track(flag).doubt = false;
    }
    this.status = 'loaded';
    this.stale = false;
  }

  /** A read has failed (the client has shown its failure toast). */
  readFailed(ticket: ReadTicket): void {
    this.stale = true;
    if (this.status !== 'loaded') {
      this.status = 'failed';
      return;
    }
    for (const flag of POSITIONS) {
      if (this.track(flag).doubt && this.untouched(ticket, flag)) {
        this.shown = withPosition(this.shown, this.confirmed, flag);
      }
    }
  }
}
