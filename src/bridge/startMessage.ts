import {Global} from '../data/global';
import {isJsonObject} from '../lib/json';

/** How long the page "default" waits before it is applied. */
export const DEFAULT_PAGE_DELAY_MS = 300;

export interface StartMessageTarget {
  /** Sets the root app's page route and rebuilds it. */
  setPage(page: string): void;
}

function parseObject(message: unknown): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(String(message));
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * Applies one start message. Keys are handled in a fixed order so that a new domain is in place
 * before the new first screen sends its requests; a value of the wrong type ends the handling at
 * its key. Nothing of the message is logged: it carries the access token.
 */
export function handleStartMessage(message: unknown, target: StartMessageTarget): void {
  const object = parseObject(message);
  if (object === undefined) {
    return;
  }
  if (has(object, 'userId')) {
    if (typeof object.userId !== 'string') return;
    Global.userId = object.userId;
  }
  if (has(object, 'token')) {
    if (typeof object.token !== 'string') return;
    Global.token = object.token;
  }
  if (has(object, 'domain')) {
    if (typeof object.domain !== 'string') return;
    Global.domain = object.domain;
  }
  if (has(object, 'page')) {
    const page = object.page;
    if (page === 'default') {
      // Deliberately not cancelled by later messages: the host relies on "default" landing last.
      setTimeout(() => target.setPage(page), DEFAULT_PAGE_DELAY_MS);
    } else if (typeof page === 'string') {
      target.setPage(page);
    }
  }
}
