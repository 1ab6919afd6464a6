import {paramText, type ParamMap} from './params';
import {log} from '../lib/log';

// The transport under the web service client: fetch, with request and status lines on the console.

/** The media type of a Content-Type header, lower-case, without parameters. */
function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/** "application/json", "text/json" and every "+json" type. */
export function isJsonContentType(contentType: string | null): boolean {
  const type = mediaType(contentType);
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** The charset parameter of a Content-Type header, if it names one. */
function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** application/x-www-form-urlencoded: UTF-8 percent-encoding, space as "+", in map order. */
export function formEncode(fields: ParamMap): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return [...fields].map(([key, value]) => `${encode(key)}=${encode(paramText(value))}`).join('&');
}

const LATIN_1 = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'us-ascii', 'ascii']);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * A POST reply as text, in the charset its Content-Type names. Without one: UTF-8 for JSON (which
 * is UTF-8 by definition), Latin-1 for anything else.
 */
export async function decodeBodyText(response: Response): Promise<string> {
  const contentType = response.headers.get('content-type');
  const charset = charsetOf(contentType) ?? (isJsonContentType(contentType) ? 'utf-8' : 'latin1');
  if (charset === 'utf-8' || charset === 'utf8') {
    return response.text();
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (LATIN_1.has(charset)) {
    return latin1(bytes);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

export type HeaderMap = Record<string, string>;

/** Request headers for the console: the Authorization value never reaches it. */
function loggableHeaders(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

export function logRequest(method: string, url: string, headers: HeaderMap): void {
  log(`--> ${method} ${url} headers=${JSON.stringify(loggableHeaders(headers))}`);
}

export function logResponse(method: string, url: string, response: Response): void {
  const headers: HeaderMap = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  log(`<-- ${response.status} ${method} ${url} headers=${JSON.stringify(headers)}`);
}

export function logFailure(method: string, url: string, error: unknown): void {
  log(`<-- ${method} ${url} failed: ${String(error)}`);
}
