import {Global} from '../data/global';
import {paramText, type ParamMap} from './params';

// On the web a first screen's code comes in a chunk of its own. Its first GETs are sent while
// that chunk is on its way and handed to the screen when it asks for the same as it opens, so the
// chunk adds no wait before the data. An early reply is only ever the opening screen's: it is
// handed out once, to a GET sent while that screen's first effects run (`openClaims` to
// `closeClaims`), for the same user, token and domain; anything else sends afresh. What is left
// unclaimed goes at the next start message, when the screen has opened, or after
// `EARLY_REPLY_LIFETIME_MS`, so a reply never outlives the moment it was sent for.

/** How long an early reply waits for its screen: its code is small and fetched at start-up. */
export const EARLY_REPLY_LIFETIME_MS = 5000;

interface Early {
  reply: Promise<unknown>;
  expiry: ReturnType<typeof setTimeout>;
}

const early = new Map<string, Early>();
let sendingAhead = false;
let claiming = false;
/** The requests that the current `sendAhead` has sent. */
let sentAhead: Promise<unknown>[] = [];
let lastAheadSettled: Promise<void> = Promise.resolve();

/**
 * A request's identity: who asks, where, and for what; the signing, which changes each time, is
 * left out. The user and token count even where the parameters leave them out.
 */
function requestKey(path: string, params: ParamMap): string {
  return JSON.stringify([
    Global.domain,
    Global.userId,
    Global.token,
    path,
    [...params].map(([key, value]) => [key, paramText(value)]),
  ]);
}

function forget(key: string): void {
  const entry = early.get(key);
  if (entry) clearTimeout(entry.expiry);
  early.delete(key);
}

/**
 * Runs `start`; the requests it sends through `sendOrClaim` are kept for the screen that is
 * opening, and the promises that `start` itself gets from them never settle.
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

/** Forgets every early request that no screen has claimed. */
export function dropUnclaimed(): void {
  for (const key of [...early.keys()]) forget(key);
}

/** An opening screen's first GETs run from now on: they may take the early replies. */
export function openClaims(): void {
  claiming = true;
}

/** The opening screen has sent its first GETs: no later one takes an early reply, and the rest go. */
export function closeClaims(): void {
  claiming = false;
  dropUnclaimed();
}

/** The early request for `path` and `params` when one waits for this screen, or a new one. */
export function sendOrClaim<T>(path: string, params: ParamMap, send: () => Promise<T>): Promise<T> {
  const key = requestKey(path, params);
  if (sendingAhead) {
    const reply = send();
    // Its asker sees the failure; one that never comes must not leave it unhandled.
    reply.catch(() => undefined);
    forget(key);
    early.set(key, {reply, expiry: setTimeout(() => forget(key), EARLY_REPLY_LIFETIME_MS)});
    sentAhead.push(reply);
    // The reply is the screen's to read, log and report: the call that sent it ahead never hears.
    return new Promise<T>(() => undefined);
  }
  const claimed = claiming ? early.get(key) : undefined;
  if (claimed) {
    forget(key);
    return claimed.reply as Promise<T>;
  }
  return send();
}
