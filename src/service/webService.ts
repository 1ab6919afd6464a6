import {Global} from '../data/global';
import {isJsonObject, parseJson, type JsonValue} from '../lib/json';
import {
  decodeBodyText,
  formEncode,
  isJsonContentType,
  logFailure,
  logRequest,
  logResponse,
  type HeaderMap,
} from './http';
import {sendOrClaim} from './earlyReplies';
import type {ParamMap} from './params';
import {getSign, getSignWithParams} from './signing';
import {logJson, logValue} from '../lib/log';

export const NETWORK_ERROR_TOAST = '网络连接错误';

// Fetched when a GET fails, not with this module: on the web a first screen's GETs are sent by the
// boot script, before React and the toast's code have arrived. A screen that hears of the failure
// has them by then, so the toast is up before the failure reaches the screen.
const toasts = () => import('../widgets/toast');
const logToastMissing = (error: unknown) => logValue('toast e==', String(error));

/** Codes by which the web API says the access token must be refreshed. */
const REFRESH_TOKEN_CODES: readonly unknown[] = [20055, 20056, 20057, 20058];

export type WebServiceErrorKind =
  /** The envelope carries a token-refresh code. */
  | 'refreshToken'
  /** The envelope carries any other error code. */
  | 'unHandleException'
  /** The reply's status is outside 200 to 299. */
  | 'status'
  /** The reply is not a JSON object. */
  | 'format'
  /** The request could not be sent or answered (connection, name lookup, TLS). */
  | 'transport';

/** Every failure of the web service client; `message` is "refreshToken" or "unHandleException" for envelope errors. */
export class WebServiceError extends Error {
  override readonly name = 'WebServiceError';

  constructor(
    readonly kind: WebServiceErrorKind,
    message: string = kind,
    readonly status?: number,
  ) {
    super(message);
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The reply model of a form POST. */
export class BaseResponse<T = JsonValue | undefined> {
  constructor(
    readonly status: number,
    readonly data: T,
  ) {}

  /** Reads "status" and "status_code" (both integers; the second is checked, not kept) and "data". */
  static fromJson(object: JsonValue): BaseResponse {
    if (!isJsonObject(object) || !isInteger(object.status) || !isInteger(object.status_code)) {
      throw new Error('A reply needs integer "status" and "status_code"');
    }
    return new BaseResponse(object.status, object.data);
  }
}

async function send(method: 'GET' | 'POST', url: string, init: RequestInit & {headers: HeaderMap}) {
  logRequest(method, url, init.headers);
  try {
    const response = await fetch(url, {...init, method});
    logResponse(method, url, response);
    return response;
  } catch (error) {
    logFailure(method, url, error);
    throw new WebServiceError('transport', error instanceof Error ? error.message : String(error));
  }
}

function requestHeaders(authorization: string): HeaderMap {
  // On web the browser sends its own User-Agent: a page script cannot set it, and fetch leaves
  // the header out without failing.
  return {Authorization: authorization, 'User-Agent': Global.userAgent};
}

/** A GET's answer as it came off the wire, before the envelope is read. */
interface GetReply {
  text: string;
  json: boolean;
}

async function sendGet(path: string, params: ParamMap): Promise<GetReply> {
  const {p, h} = getSign(params);
  const response = await send('GET', `${Global.domain}${path}?${p}`, {headers: requestHeaders(h)});
  if (response.status < 200 || response.status > 299) {
    throw new WebServiceError('status', `HTTP ${response.status}`, response.status);
  }
  const text = await response.text();
  return {text, json: isJsonContentType(response.headers.get('content-type'))};
}

/** A form POST's answer: its HTTP status and its body as text. */
export interface PostReply {
  status: number;
  body: string;
}

/**
 * What a write came to: the web API took it (with the reply's "data", and its text "msg" when it
 * has one), it answered otherwise, or the request could not be sent. An answered write keeps the
 * reply text for the console.
 */
export type WriteOutcome =
  | {kind: 'done'; body: string; data: JsonValue | undefined; msg: string | null}
  | {kind: 'refused'; body: string}
  | {kind: 'failed'; error: unknown};

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * The one reader of a write's reply: done only for a success status whose body reads as a
 * `BaseResponse` with "status" 200 and carries no "err_code". Any other answer cannot say that the
 * change was made, so it counts as refused.
 */
function readWriteReply({status, body}: PostReply): WriteOutcome {
  const refused: WriteOutcome = {kind: 'refused', body};
  if (!isSuccessStatus(status)) return refused;
  let json: JsonValue;
  let reply: BaseResponse;
  try {
    json = parseJson(body);
    reply = BaseResponse.fromJson(json);
  } catch {
    return refused;
  }
  if (reply.status !== 200 || (isJsonObject(json) && 'err_code' in json)) return refused;
  const {data} = reply;
  const msg = isJsonObject(data) && typeof data.msg === 'string' ? data.msg : null;
  return {kind: 'done', body, data, msg};
}

/** The signed transport to the web API. */
export class WebService {
  // The web page addresses follow the signed-in user: each read takes the domain and user id of
  // that moment, so a start message for another user or domain holds for the next page opened.
  static get PRIVACY_URL(): string {
    return `${Global.domain}/app_api/get/ystk/`;
  }
  static get SERVICE_URL(): string {
    return `${Global.domain}/register/protocol`;
  }
  static get ONLINE_HELP_URL(): string {
    return `${Global.domain}/app/customer/support/?userid=${encodeURIComponent(Global.userId)}`;
  }

  /**
   * A signed GET, unwrapped from the envelope. Any failure shows the network toast in place of
   * every toast shown, and is passed on to the caller. The same GET sent ahead for a first screen
   * whose code was still loading is handed over in place of a new one.
   */
  static async get(path: string, params: ParamMap): Promise<JsonValue | undefined> {
    try {
      const {text, json} = await sendOrClaim(path, params, () => sendGet(path, params));
      const body: JsonValue = json ? parseReplyJson(text) : text;
      // A JSON reply is logged as it came: writing it out again would double the work on a long list.
      if (json) logValue('response==', text);
      else logJson('response==', body);
      return WebService.dealData(body);
    } catch (error) {
      logValue('e==', String(error));
      await toasts().then(({dismissAllToasts, showToast}) => {
        dismissAllToasts();
        showToast(NETWORK_ERROR_TOAST);
      }, logToastMissing);
      throw error;
    }
  }

  /** A signed form POST; the reply body as text, whatever its status. Shows nothing on failure. */
  static async postRow(path: string, params: ParamMap): Promise<string> {
    return (await WebService.postRowWithStatus(path, params)).body;
  }

  /** `postRow` that also hands back the HTTP status, for callers that judge the reply. */
  static async postRowWithStatus(path: string, params: ParamMap): Promise<PostReply> {
    const {b, h} = getSignWithParams(params);
    const response = await send('POST', `${Global.domain}${path}`, {
      headers: {
        ...requestHeaders(h),
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: formEncode(b),
    });
    return {status: response.status, body: await decodeBodyText(response)};
  }

  /** A signed form POST that changes something, read by `readWriteReply`; it never fails. */
  static async write(path: string, params: ParamMap): Promise<WriteOutcome> {
    try {
      return readWriteReply(await WebService.postRowWithStatus(path, params));
    } catch (error) {
      return {kind: 'failed', error};
    }
  }

  /** Unwraps a GET reply: the whole object for paged lists, else its "data". */
  static dealData(reply: JsonValue): JsonValue | undefined {
    if (!isJsonObject(reply)) {
      throw new WebServiceError('format', 'The reply is not a JSON object');
    }
    if ('err_code' in reply) {
      throw new WebServiceError(
        REFRESH_TOKEN_CODES.includes(reply.err_code) ? 'refreshToken' : 'unHandleException',
      );
    }
    return 'total_page' in reply ? reply : reply.data;
  }
}

function parseReplyJson(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch {
    throw new WebServiceError('format', 'The reply is not valid JSON');
  }
}
