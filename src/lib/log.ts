import {Global} from '../data/global';

// Every console line of the module goes through here: long values are cut, so that a large reply
// never costs the UI thread a console line of megabytes, and the access token is blanked wherever
// it would appear.

/** Values are cut after this many characters: a 2 MB line costs the UI thread 100 ms. */
export const MAX_LOGGED_LENGTH = 4000;

/** What stands in a console line where a secret was. */
export const BLANKED = '[token]';

/** Shorter texts are never taken for a token: blanking them would garble ordinary lines. */
const MIN_SECRET_LENGTH = 8;

// Every token the module has held, so that one replaced by a start message stays blanked too.
const secrets = new Set<string>();

function currentSecrets(): ReadonlySet<string> {
  if (Global.token.length >= MIN_SECRET_LENGTH) {
    secrets.add(Global.token);
  }
  return secrets;
}

function blankIn(text: string, known: ReadonlySet<string>): string {
  let blanked = text;
  for (const secret of known) {
    if (blanked.includes(secret)) {
      blanked = blanked.split(secret).join(BLANKED);
    }
  }
  return blanked;
}

/**
 * The first `max` characters of `text` with its secrets blanked. A secret that the cut would split
 * is kept whole, so that no part of it is left over.
 */
function blankedHead(text: string, max: number, known: ReadonlySet<string>): string {
  let end = max;
  for (const secret of known) {
    const from = Math.max(0, max - secret.length + 1);
    const at = text.slice(from, max + secret.length - 1).indexOf(secret);
    if (at >= 0) end = Math.max(end, from + at + secret.length);
  }
  return blankIn(text.slice(0, end), known);
}

/** `text` for the console: secrets blanked, cut after `max` characters with its full length. */
export function loggable(text: string, max = MAX_LOGGED_LENGTH): string {
  const known = currentSecrets();
  return text.length <= max
    ? blankIn(text, known)
    : `${blankedHead(text, max, known)}… (${text.length} characters)`;
}

/**
 * A value as JSON text for the console, written only up to `max` characters: a 20 MB reply is not
 * turned into a 20 MB string to show its first few thousand.
 */
export function previewJson(value: unknown, max = MAX_LOGGED_LENGTH): string {
  if (value === undefined) {
    return 'undefined';
  }
  const parts: string[] = [];
  let length = 0;
  let cut = false;
  const emit = (text: string) => {
    parts.push(text);
    length += text.length;
    if (length > max) cut = true;
  };
  const seen = new Set<object>();

  const write = (item: unknown): void => {
    if (cut) return;
    if (typeof item === 'string') {
      const room = max - length + 1;
      emit(JSON.stringify(item.length > room ? item.slice(0, room) : item));
      return;
    }
    if (item === null || typeof item !== 'object') {
      // As JSON.stringify writes them: what JSON cannot hold becomes null.
      emit(JSON.stringify(item) ?? 'null');
      return;
    }
    if (seen.has(item)) {
      emit('"[circular]"');
      return;
    }
    seen.add(item);
    if (Array.isArray(item)) {
      emit('[');
      for (let index = 0; index < item.length && !cut; index++) {
        if (index > 0) emit(',');
        write(item[index]);
      }
      emit(']');
    } else {
      emit('{');
      let first = true;
      for (const key in item) {
        if (cut) break;
        const element = (item as Record<string, unknown>)[key];
        if (
          !Object.prototype.hasOwnProperty.call(item, key) ||
          element === undefined ||
          typeof element === 'function'
        ) {
          continue;
        }
        emit(`${first ? '' : ','}${JSON.stringify(key)}:`);
        first = false;
        write(element);
      }
      emit('}');
    }
    seen.delete(item);
  };

  write(value);
  const text = parts.join('');
  return cut ? `${blankedHead(text, max, currentSecrets())}… (cut)` : loggable(text, max);
}

/** What `logValue` writes: texts as they stand, and the plain values and errors as text. */
export type LoggedValue = string | number | boolean | null | undefined | Error;

/** One console line of fixed text. */
export function log(line: string): void {
  console.log(loggable(line));
}

/** One console line: a fixed prefix and a value as text, cut and with its secrets blanked. */
export function logValue(prefix: string, value: LoggedValue): void {
  console.log(prefix + loggable(String(value)));
}

/** One console line: a fixed prefix and a value as JSON text, written only as far as it is shown. */
export function logJson(prefix: string, value: unknown): void {
  console.log(prefix + previewJson(value));
}

/** One console error line, cut and with its secrets blanked as `log` writes them. */
export function logError(line: string): void {
  console.error(loggable(line));
}
