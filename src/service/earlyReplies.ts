import {paramText, type ParamMap} from './params';

// On the web a first screen's code comes in a chunk of its own. Its first GETs are sent while
// that chunk is on its way and handed to the screen when it asks for the same, so the chunk adds
// no wait before the data. Each early request is handed out once; what no screen asked for is
// dropped once the screen is up, so a later load always sends afresh.

const early = new Map<string, Promise<unknown>>();
let sendingAhead = false;
/** The requests that the current `sendAhead` has sent. */
let sentAhead: Promise<unknown>[] = [];
let lastAheadSettled: Promise<void> = Promise.resolve();

/** A request's identity: its path and parameters, without the signing that changes each time. */
function requestKey(path: string, params: ParamMap): string {
  return [path, ...[...params].map(([key, value]) => `${key}=${paramText(value)}`)].join('&');
}

/**
 * Runs `start`; the requests it sends through `sendOrClaim` are kept for their first asker, and
 * the promises that `start` itself gets from them never settle.
 */
export function sendAhead(start: () => unknown): void {
  sendingAhead = true;
  sentAhead = [];
  try {
    start();
  } finally {
    sendingAhead = false;
    lastAheadSettled = Promise.allSettled(sentAhead).then(() => undefined);
  }
}

/** Settles once every request that the latest `sendAhead` sent has been answered or has failed. */
export function aheadSettled(): Promise<void> {
  return lastAheadSettled;
}

/** Forgets every early request that no screen has asked for. */
export function dropUnclaimed(): void {
  early.clear();
}

/** The early request for `path` and `params` when one is waiting, or a new one from `send`. */
export function sendOrClaim<T>(path: string, params: ParamMap, send: () => Promise<T>): Promise<T> {
  const key = requestKey(path, params);
  if (sendingAhead) {
    const sent = send();
    // Its asker sees the failure; one that never comes must not leave it unhandled.
    sent.catch(() => undefined);
    early.set(key, sent);
    sentAhead.push(sent);
    // The reply is the screen's to read, log and report: the call that sent it ahead never hears.
    return new Promise<T>(() => undefined);
  }
  const claimed = early.get(key) as Promise<T> | undefined;
  if (claimed) {
    early.delete(key);
    return claimed;
  }
  return send();
}
