import {createSeed, type AccountData, type HelpQuestion, type SeedOptions} from './seed';

export interface FeedbackEntry {
  userId: string;
  fields: Record<string, string>;
  at: number;
}

export interface HelpVote {
  userId: string;
  hid: string;
  solved: string;
  at: number;
}

export type FaultKind = 'delay' | 'drop' | 'status' | 'err_code' | 'not_json' | 'wrong_shape';

export interface Fault {
  kind: FaultKind;
  /** Requests still to be failed. */
  remaining: number;
  /** delay: milliseconds; status: the HTTP status; err_code: the code. */
  value?: number;
  /** wrong_shape: the JSON body to send. */
  body?: unknown;
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  params: [string, string][];
  headers: Record<string, string>;
}

const MAX_RECORDED = 2000;

/** Everything the stand-in changes while it runs. */
export class StandInState {
  accounts: AccountData[] = [];
  help: HelpQuestion[] = [];
  feedback: FeedbackEntry[] = [];
  helpVotes: HelpVote[] = [];
  faults = new Map<string, Fault[]>();
  requests: RecordedRequest[] = [];

  constructor(readonly seedOptions: SeedOptions) {
    this.reset();
  }

  /** Back to the seed: every change, planned fault and recorded request is dropped. */
  reset(): void {
    const seed = createSeed(this.seedOptions);
    this.accounts = seed.accounts;
    this.help = seed.help;
    this.feedback = [];
    this.helpVotes = [];
    this.faults.clear();
    this.requests = [];
  }

  accountByToken(token: string | undefined): AccountData | undefined {
    return token === undefined ? undefined : this.accounts.find(account => account.token === token);
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED)
      this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** The next fault planned for `path`, used up by this call. */
  takeFault(path: string): Fault | undefined {
    const planned = this.faults.get(path);
    const fault = planned?.[0];
    if (!planned || !fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) planned.shift();
    if (planned.length === 0) this.faults.delete(path);
    return fault;
  }
}
