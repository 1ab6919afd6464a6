/*
 * Registers the signed app routes on a Fastify instance and answers them from the in-memory state.
 * A request goes through prepare, which reads its raw parameters, records it, then checks
 * signature and token; the handler gets the resulting Call and returns plain data that the get,
 * getEnvelope or post wrapper shapes into a reply. Helpers and handlers throw Refusal to stop
 * early, and the wrapper turns it into an error body. Handlers change the account and state
 * objects in place, so a post shows in later reads.
 */
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import {articles, type AccountData, type Project} from './seed';
import {checkSignature, parsePairs, type Pairs} from './signature';
import type {StandInState} from './state';

export interface ApiConfig {
  appKey: string;
  secret: string;
  productWebHost: string;
  /** The clock, in seconds; replaceable for tests. */
  nowSeconds?: () => number;
}

/** Error codes of the stand-in; 20055 is the service's "token must be refreshed". */
export const ERR = {
  token: 20055,
  appkey: 40001,
  web_site: 40002,
  app_version: 40003,
  timestamp: 40004,
  signature: 40005,
  missingParameter: 40010,
  badParameter: 40011,
  notFound: 40400,
} as const;

const MAX_SKEW_SECONDS = 5 * 60;

interface Call {
  account: AccountData;
  params: Map<string, string>;
  origin: string;
}

type GetHandler = (call: Call) => unknown;
/**
 * Here status and code go into the reply body; post never sets the HTTP status from them.
 */
type PostHandler = (call: Call) => {
  status: number;
  code: number;
  msg: string;
  data?: Record<string, unknown>;
};

/**
 * Marks an expected refusal, so the wrappers can tell it from a real failure, which they rethrow
 * to the app's error handler.
 */
class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * An empty value counts as missing, so "page=" is refused just like an absent page.
 */
function required(params: Map<string, string>, key: string): string {
  const value = params.get(key);
  if (value === undefined || value === '')
    throw new Refusal(ERR.missingParameter, `missing "${key}"`);
  return value;
}

function positiveInteger(params: Map<string, string>, key: string): number {
  const text = required(params, key);
  // The pattern lets only digits through, so "-1", "1.5" and "1e3" are refused; "0" passes it and
  // is stopped by the second test.
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw new Refusal(ERR.badParameter, `"${key}" must be a positive integer`);
  return Number(text);
}

/** Fills "{origin}" in seed texts with the address the client reached us at. */
function withOrigin<T>(value: T, origin: string): T {
  // The origin comes from the Host header and is put inside JSON text, so it is escaped as JSON
  // string content first; slice drops the surrounding quotes.
  const escaped = JSON.stringify(origin).slice(1, -1);
  // The round trip through JSON gives a new object, so the seed keeps its placeholder for the next
  // client, who may use another address.
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', escaped)) as T;
}

/**
 * Null means a body that did not arrive as text; an absent body is an empty list, which then goes
 * on to the signature check.
 */
function requestPairs(request: FastifyRequest): Pairs | null {
  if (request.method === 'GET') {
    // Taken from the raw URL rather than Fastify's parsed query, so the pairs reach the signature
    // check in their sent form and order.
    const url = request.raw.url ?? '';
    const at = url.indexOf('?');
    return parsePairs(at < 0 ? '' : url.slice(at + 1), false);
  }
  return typeof request.body === 'string'
    ? parsePairs(request.body, true)
    : request.body == null
      ? []
      : null;
}

// Headers that can carry a secret (the token, a session) stay out of the development log.
const UNLOGGED_HEADERS = new Set(['authorization', 'referer', 'cookie']);

function loggableHeaders(request: FastifyRequest): Record<string, string> {
  // Node gives header names in lower case, which is why the names in UNLOGGED_HEADERS must be
  // lower case too.
  return Object.fromEntries(
    Object.entries(request.headers)
      .filter(([name]) => !UNLOGGED_HEADERS.has(name))
      .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
  );
}

export function registerApi(app: FastifyInstance, state: StandInState, config: ApiConfig): void {
  const now = config.nowSeconds ?? (() => Math.floor(Date.now() / 1000));

  /** Checks a request as the service does; the refusal, or the caller's account. */
  function authorize(request: FastifyRequest, pairs: Pairs, appVersion: string): AccountData {
    const problem = checkSignature(pairs, {
      appKey: config.appKey,
      secret: config.secret,
      appVersion,
      nowSeconds: now(),
      maxSkewSeconds: MAX_SKEW_SECONDS,
    });
    // The problem's name doubles as a key of ERR, so a new kind of problem needs an entry there.
    if (problem) throw new Refusal(ERR[problem], `bad ${problem}`);
    // The token is looked at only after the signature passes, so a request with both wrong gets
    // the signature's code. The scheme must be spelled exactly "Bearer ", whose seven characters
    // slice removes.
    const header = request.headers.authorization ?? '';
    const account = header.startsWith('Bearer ')
      ? state.accountByToken(header.slice(7))
      : undefined;
    if (!account) throw new Refusal(ERR.token, 'token expired or unknown');
    return account;
  }

  function prepare(request: FastifyRequest, appVersion: string): Call {
    const pairs = requestPairs(request);
    if (pairs === null) throw new Refusal(ERR.badParameter, 'malformed parameters');
    // Recorded before authorize, so refused requests show in the log as well; only malformed
    // parameters are refused earlier and leave no record.
    state.record({
      at: Date.now(),
      method: request.method,
      path: request.url.split('?')[0]!,
      params: pairs,
      headers: loggableHeaders(request),
    });
    const account = authorize(request, pairs, appVersion);
    // For a repeated key the Map keeps the last value, while the signature was checked over the
    // full list of pairs.
    return {
      account,
      params: new Map(pairs),
      origin: `${request.protocol}://${request.headers.host}`,
    };
  }

  /** A GET whose handler gives the whole reply object. */
  const getEnvelope = (path: string, handler: (call: Call) => Record<string, unknown>) =>
    app.get(path, async (request, reply) => {
      try {
        return handler(prepare(request, '68'));
      } catch (error) {
        // The refusal goes out with HTTP 200; the client tells it by err_code in the body.
        if (!(error instanceof Refusal)) throw error;
        return reply.send({err_code: error.code, msg: error.message});
      }
    });
  /** A GET whose handler gives the reply's "data". */
  const get = (path: string, handler: GetHandler) =>
    getEnvelope(path, call => ({data: handler(call)}));

  const post = (path: string, handler: PostHandler) =>
    app.post(path, async (request, reply: FastifyReply) => {
      try {
        const {status, code, msg, data} = handler(prepare(request, '80'));
        return {status, status_code: code, data: {msg, ...data}};
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        // This too is a field of the body, under HTTP 200: 401 for a token refusal, 400 for the
        // others.
        const status = error.code === ERR.token ? 401 : 400;
        return reply.send({status, status_code: error.code, data: {msg: error.message}});
      }
    });

  // --- case centre ---
  get('/app_api/casecenter/article/top/', ({origin}) => ({
    results: withOrigin(articles(config.productWebHost, true), origin),
  }));
  get('/app_api/casecenter/article/', ({params, origin}) => {
    required(params, 'channel');
    const page = positiveInteger(params, 'page');
    positiveInteger(params, 'page_size');
    // Page 1 holds the whole list whatever the page_size; later pages are empty, which ends the
    // paging.
    return {results: page === 1 ? withOrigin(articles(config.productWebHost, false), origin) : []};
  });

  // --- collected templates: a paged list, so the reply carries "total_page" beside "data" ---
  getEnvelope('/app_api/projectlib/collections/', ({account, params}) => {
    const page = positiveInteger(params, 'page');
    const size = positiveInteger(params, 'page_size');
    // With 45 entries and a size of 20, total_page is 3 and page 3 takes slice(40, 60), the last
    // 5. An empty list still reports one page, and a page past the end gives an empty list.
    const all = account.collections;
    return {
      total_page: Math.max(1, Math.ceil(all.length / size)),
      total_count: all.length,
      data: all.slice((page - 1) * size, page * size),
    };
  });

  // --- help centre and feedback ---
  get('/app_api/helpcenter/', ({origin}) => ({help_list: withOrigin(state.help, origin)}));
  post('/app_api/helpcenter/', ({account, params}) => {
    const hid = required(params, 'hid');
    const solved = required(params, 'solved');
    if (solved !== '1' && solved !== '0')
      throw new Refusal(ERR.badParameter, '"solved" must be "1" or "0"');
    // Returned rather than thrown, because a Refusal would be sent with status 400 instead of 404.
    if (!state.help.some(question => question._id.$oid === hid)) {
      return {status: 404, code: ERR.notFound, msg: '问题不存在'};
    }
    state.helpVotes.push({userId: account.userId, hid, solved, at: Date.now()});
    return {status: 200, code: 200, msg: '感谢您的反馈'};
  });
  get('/app_api/feedback/', ({account, params}) => {
    // Must be present but does not choose the account; that comes from the token.
    required(params, 'member_id');
    return account.contact === undefined ? {} : {emailormobile: account.contact};
  });
  post('/app_api/feedback/', ({account, params}) => {
    required(params, 'fk_content');
    required(params, 'fk_from');
    const contact = params.get('emailormobile');
    // A blank or absent contact leaves the stored one as it was.
    if (contact) account.contact = contact;
    state.feedback.push({
      userId: account.userId,
      fields: Object.fromEntries(params),
      at: Date.now(),
    });
    return {status: 200, code: 200, msg: '提交成功，感谢您的反馈！'};
  });

  // --- notification settings: one character of the flag text per setting ---
  get('/app_api/get_userinfo/', ({account}) => ({user_id: account.userId, flag: account.flag}));
  post('/app_api/flag_set/', ({account, params}) => {
    const flagText = required(params, 'flag');
    const value = required(params, 'value');
    // Two digits at most keep the position within 0 to 99, which bounds the padding below. The
    // value is counted in code points, so a single emoji may pass as one character.
    if (!/^\d{1,2}$/.test(flagText) || [...value].length !== 1) {
      throw new Refusal(ERR.badParameter, '"flag" is a position and "value" one character');
    }
    // Positions count characters, as the client reads them: an emoji earlier in the text is one
    // position, not the two UTF-16 units that slice() would count.
    const chars = Array.from(account.flag);
    // Pads with "0" until the position exists: for flag "10", position 4 and value "1", the text
    // grows to "10000" and ends as "10001".
    while (chars.length <= Number(flagText)) chars.push('0');
    chars[Number(flagText)] = value;
    account.flag = chars.join('');
    return {status: 200, code: 200, msg: '设置成功'};
  });

  // --- recycle bin ---
  get('/app_api/recycle_bin/', ({account, params}) => {
    required(params, 'member_id');
    return {project_list: account.recycleBin};
  });
  post('/app_api/edit/recycle_bin/update_project_status/', ({account, params}) => {
    required(params, 'member_id');
    const action = required(params, 'action');
    // The ids arrive as comma-separated text, hence the String() around project_id when they are
    // compared.
    const ids = new Set(required(params, 'project_id_list_str').split(','));
    if (action !== 'recover' && action !== 'delete_forever') {
      throw new Refusal(ERR.badParameter, '"action" must be "recover" or "delete_forever"');
    }
    const chosen = (project: Project) => ids.has(String(project.project_id));
    // Picked out before the bin is filtered, since afterwards they would be gone. Ids not in the
    // bin are ignored, and count tells how many were really taken.
    const taken = account.recycleBin.filter(chosen);
    account.recycleBin = account.recycleBin.filter(project => !chosen(project));
    // Recovered projects go to the end of the list; for delete_forever the taken ones are simply
    // dropped.
    if (action === 'recover') account.projects.push(...taken);
    return {
      status: 200,
      code: 200,
      msg: action === 'recover' ? '恢复成功' : '删除成功',
      data: {count: taken.length},
    };
  });
}
