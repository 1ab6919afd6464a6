import {md5} from '@noble/hashes/legacy.js';
import {bytesToHex, utf8ToBytes} from '@noble/hashes/utils.js';
import {APP_KEY, SIGN_SECRET} from '../config/settings';
import {Global} from '../data/global';
import {paramText, type ParamMap} from './params';

export interface SignedQuery {
  /** The query text, signature last. */
  p: string;
  /** The Authorization header text. */
  h: string;
}

export interface SignedForm {
  /** The caller's map, completed: the form fields in order. */
  b: ParamMap;
  h: string;
}

/** MD5 of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
export function generate_MD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Plain code-unit order, as the web API sorts the keys. */
function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Adds the fixed parameters and the signature; keys the caller used keep their place. */
function sign(params: ParamMap, timestamp: string | number, appVersion: string): void {
  params.set('appkey', APP_KEY);
  params.set('web_site', 'flutter');
  params.set('timestamp', timestamp);
  params.set('app_version', appVersion);
  const signed = [...params]
    .sort(([a], [b]) => compareKeys(a, b))
    .map(([, value]) => paramText(value))
    .join('');
  params.set('signature', generate_MD5(signed + SIGN_SECRET));
}

const bearer = () => `Bearer ${Global.token}`;

/** Signs a GET's parameters in place and forms its query text. */
export function getSign(params: ParamMap): SignedQuery {
  sign(params, nowInSeconds(), '68');
  // Keys and values are percent-encoded so that no value can add or change a parameter; the
  // signature covers the raw values.
  const p = [...params]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}`)
    .join('&');
  return {p, h: bearer()};
}

/** Signs a form POST's fields in place. */
export function getSignWithParams(params: ParamMap): SignedForm {
  sign(params, String(nowInSeconds()), '80');
  return {b: params, h: bearer()};
}
