/*
 * Tests the signed client with fetch replaced, so no request leaves the process. It follows a
 * reply from the wire to the caller: unwrapping the GET envelope, the toast and log lines of a
 * GET, replies sent ahead and claimed by an opening screen, then form POSTs and how a write's
 * reply is judged. The tests share Global, the toast list and the spy on fetch, which the hooks
 * set up and clear around each test. GETs announce failures by a toast; POSTs leave that to their
 * caller.
 */
import {Global} from '../data/global';
import {showToast, shownToasts, dismissAllToasts} from '../widgets/toast';
import {MAX_LOGGED_LENGTH} from '../lib/log';
import {
  EARLY_REPLY_LIFETIME_MS,
  closeClaims,
  dropUnclaimed,
  openClaims,
  sendAhead,
} from './earlyReplies';
import {paramMap} from './params';
import {
  BaseResponse,
  NETWORK_ERROR_TOAST,
  WebService,
  WebServiceError,
  type WriteOutcome,
} from './webService';

type Reply = {status?: number; body: string | Uint8Array<ArrayBuffer>; type?: string};

/**
 * Resolves every fetch to one and the same Response, whose body can be read just once, so it suits
 * tests that send a single request. The content type defaults to JSON because WebService.get
 * parses a body only when its header says JSON.
 */
function replyWith({status = 200, body, type = 'application/json'}: Reply): jest.SpyInstance {
  return jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(body, {status, headers: type ? {'content-type': type} : {}}));
}

const json = (value: unknown) => JSON.stringify(value);

beforeEach(() => {
  Global.domain = 'http://api.test';
  Global.token = 'secret-token';
});
afterEach(() => {
  dismissAllToasts();
  jest.restoreAllMocks();
});

describe('the GET envelope', () => {
  // A paged list is told by "total_page" and kept whole, so that the caller still gets the page
  // count next to the data.
  it.each([
    ['a paged list, whole', {total_page: 3, data: [1]}, {total_page: 3, data: [1]}],
    ['the data of other replies', {data: {results: []}}, {results: []}],
    ['no value without data', {msg: 'x'}, undefined],
  ])('unwraps %s', (_, reply, expected) => {
    expect(WebService.dealData(reply)).toEqual(expected);
  });

  // The presence of "err_code" decides, even when it is 0 or null. Codes are compared without
  // conversion, so the text "20055" is not a refresh code.
  it.each([
    [{err_code: 20055}, 'refreshToken'],
    [{err_code: 20058, data: 1}, 'refreshToken'],
    [{err_code: 0, data: 1}, 'unHandleException'],
    [{err_code: '20055'}, 'unHandleException'],
    [{err_code: null, total_page: 1}, 'unHandleException'],
  ])('fails %p with %s', (reply, message) => {
    // Jest compares the message of the error given here, not its kind, so the fixed kind does no
    // harm in rows that expect the other message.
    expect(() => WebService.dealData(reply)).toThrow(new WebServiceError('refreshToken', message));
  });

  // Each row is wrapped in a list of its own because it.each spreads a row into arguments: [[1,
  // 2]] passes the one argument [1, 2].
  it.each([[[1, 2]], ['text'], [null]])('fails a reply that is not an object: %p', reply => {
    expect(() => WebService.dealData(reply)).toThrow(WebServiceError);
  });
});

describe('WebService.get', () => {
  it('sends the signed query with the two headers, and logs neither the token nor its header', async () => {
    const fetch = replyWith({body: json({data: {project_list: []}})});
    await expect(
      WebService.get('/app_api/recycle_bin/', paramMap(['member_id', 'm1'])),
    ).resolves.toEqual({
      project_list: [],
    });
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    // The caller's parameters come first, then those added by signing, with the 32 hex digits of
    // the signature last.
    expect(url).toMatch(
      /^http:\/\/api\.test\/app_api\/recycle_bin\/\?member_id=m1&appkey=.+&signature=[0-9a-f]{32}$/,
    );
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({
      Authorization: 'Bearer secret-token',
      'User-Agent': 'VarnelApp_Flutter_1.0.0',
    });
    expect(console.log).toHaveBeenCalledWith('response=={"data":{"project_list":[]}}');
    // Looks through all the console calls, since the request and its headers are logged as well as
    // the reply.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('secret-token');
  });

  it.each<[string, Reply | 'offline']>([
    ['a failure status', {status: 500, body: json({data: 1})}],
    ['a body that is not JSON', {body: '<html>', type: 'text/html'}],
    ['broken JSON', {body: '{"data":'}],
    ['an error code', {body: json({err_code: 20056})}],
    ['no connection', 'offline'],
  ])('on %s replaces every toast by the network toast and fails', async (_, reply) => {
    if (reply === 'offline') {
      jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    } else {
      replyWith(reply);
    }
    // A loading toast is already up, so the test shows that the network toast replaces it and does
    // not merely join it.
    showToast('加载中');
    await expect(WebService.get('/x', paramMap())).rejects.toBeInstanceOf(WebServiceError);
    // Can be checked at once: get waits for the toast code to load and show the toast before it
    // passes the error on.
    expect(shownToasts()).toEqual([NETWORK_ERROR_TOAST]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^e==WebServiceError: /));
  });

  it('writes a long reply to the console cut, with its length', async () => {
    // The JSON around the text, {"data":"..."}, adds 11 characters, so the body is 11 over the
    // limit and has to be cut.
    const body = json({data: 'x'.repeat(MAX_LOGGED_LENGTH)});
    replyWith({body});
    await WebService.get('/x', paramMap());
    expect(console.log).toHaveBeenCalledWith(
      `response==${body.slice(0, MAX_LOGGED_LENGTH)}… (${body.length} characters)`,
    );
  });

  it('tells the token-refresh case apart by its message', async () => {
    // 20057 is one of the refresh codes. The error is created without a message of its own, so its
    // kind, "refreshToken", becomes the message.
    replyWith({body: json({err_code: 20057})});
    await expect(WebService.get('/x', paramMap())).rejects.toMatchObject({message: 'refreshToken'});
  });
});

describe('a GET sent ahead for a first screen', () => {
  beforeEach(() => {
    Global.userId = 'm1';
  });
  // Closes the claim window even if a test fails while it is open, so the next test does not start
  // inside it.
  afterEach(closeClaims);
  const PATH = '/app_api/recycle_bin/';
  // Used both to send ahead and to claim: a reply is handed over only to a GET with the same path,
  // parameters, user, token and domain.
  const list = () => WebService.get(PATH, paramMap(['member_id', 'm1']));
  // Makes a new Response for each call, because a body can be read once and these tests fetch up
  // to three times.
  const answer = (value: unknown) =>
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        async () => new Response(json(value), {headers: {'content-type': 'application/json'}}),
      );
  /** A screen opening: the GETs of its first effects, which may take what was sent for it. */
  const opening = <T>(firstGets: () => Promise<T>): Promise<T> => {
    // The GETs must start between opening and closing. WebService.get asks for a claim before its
    // first await, so the window can close at once, without waiting for the reply.
    openClaims();
    const reply = firstGets();
    closeClaims();
    return reply;
  };

  it('is handed to the opening screen, which reads it as its own; the next GET is sent afresh', async () => {
    const fetch = answer({data: {project_list: [1]}});
    sendAhead(() => void list());
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(opening(list)).resolves.toEqual({project_list: [1]});
    // Still one: the screen's GET took the reply already under way instead of sending a second
    // request.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('response=={"data":{"project_list":[1]}}');
    await opening(list);
    // A reply is handed over once. The second opening finds nothing left and sends its own GET.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['other parameters', () => WebService.get(PATH, paramMap(['member_id', 'm2']))],
    [
      'another user, even where the parameters do not name one',
      () => {
        // This GET has the same path and empty parameters as one of the two sent ahead, so only
        // the user id tells them apart.
        Global.userId = 'm2';
        return WebService.get(PATH, paramMap());
      },
    ],
    [
      'another token',
      () => {
        Global.token = 'token-of-the-next-user';
        return list();
      },
    ],
    [
      'another domain',
      () => {
        Global.domain = 'http://other.test';
        return list();
      },
    ],
  ])('is not handed to a GET for %s', async (_, otherGet) => {
    const fetch = answer({data: 1});
    // Two GETs are sent ahead, one without parameters and one for m1. If neither is handed over,
    // the GET under test makes a third fetch.
    sendAhead(() => void WebService.get(PATH, paramMap()));
    sendAhead(() => void list());
    await opening(otherGet);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('is handed to no GET but its opening screen’s, then or later', async () => {
    const fetch = answer({data: 1});
    sendAhead(() => void list());
    // A screen already shown loads again while the one it was sent for never comes.
    await list();
    // One fetch sent ahead and one from this GET, which ran outside a claim window and so could
    // not take the waiting reply.
    expect(fetch).toHaveBeenCalledTimes(2);
    // A screen that opens after its first effects ran, or after it dropped what it left.
    openClaims();
    closeClaims();
    await opening(list);
    // Closing the empty window let go of the unclaimed reply, so the screen opening afterwards had
    // to send the third request.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it.each<[string, () => void]>([
    ['dropped', dropUnclaimed],
    ['left unclaimed for its lifetime', () => jest.advanceTimersByTime(EARLY_REPLY_LIFETIME_MS)],
  ])('is sent afresh once %s', async (_, forget) => {
    // Has to come before sendAhead, so that the lifetime timer is a fake one that the test can
    // advance and count.
    jest.useFakeTimers();
    try {
      const fetch = answer({data: 1});
      sendAhead(() => void list());
      forget();
      // Both ways of forgetting a reply must leave no timer behind.
      expect(jest.getTimerCount()).toBe(0);
      await opening(list);
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block because the file's afterEach does not restore timers, and fake ones
      // would stall later tests.
      jest.useRealTimers();
    }
  });

  it('is still handed over just before its lifetime ends', async () => {
    jest.useFakeTimers();
    try {
      const fetch = answer({data: 1});
      sendAhead(() => void list());
      // One millisecond short of the lifetime, the last moment at which the reply must still be
      // there.
      jest.advanceTimersByTime(EARLY_REPLY_LIFETIME_MS - 1);
      await opening(list);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Claiming the reply also cancels its lifetime timer.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows its failure when claimed, after the toasts of the screen that claims it', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    sendAhead(() => void list());
    // Gives the rejected fetch a turn to be noticed, so the empty toast list below means that the
    // failure was held back.
    await Promise.resolve();
    expect(shownToasts()).toEqual([]);
    showToast('加载中');
    await expect(opening(list)).rejects.toBeInstanceOf(WebServiceError);
    // The loading toast was shown after the request went out but before the claim. The network
    // toast replaces it, so the failure is handled at the claim.
    expect(shownToasts()).toEqual([NETWORK_ERROR_TOAST]);
  });
});

describe('WebService.postRow', () => {
  it('posts the fields form-encoded in map order', async () => {
    const fetch = replyWith({body: json({status: 200, status_code: 200, data: {msg: '提交成功'}})});
    const reply = await WebService.postRow(
      '/app_api/feedback/',
      paramMap(['fk_content', 'a b&c=d 你'], ['fk_from', 'ios']),
    );
    // postRow returns plain text, so the caller parses it. "status_code" is checked but not kept,
    // which is why the expected object has just the status and the data.
    expect(BaseResponse.fromJson(JSON.parse(reply))).toEqual(
      new BaseResponse(200, {msg: '提交成功'}),
    );
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://api.test/app_api/feedback/');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // In form encoding a space becomes "+", "&" becomes %26, "=" becomes %3D, and 你 becomes its
    // three UTF-8 bytes. The signing fields follow the caller's own.
    expect(String(init.body)).toMatch(
      /^fk_content=a\+b%26c%3Dd\+%E4%BD%A0&fk_from=ios&appkey=.+&timestamp=\d+&app_version=80&signature=/,
    );
    expect(shownToasts()).toEqual([]);
  });

  // An error status is no failure for postRow; it returns the body all the same. Two rows give raw
  // bytes, since a text body would be encoded as UTF-8 and could not show which charset was used
  // to read it.
  it.each<[string, Reply, string]>([
    [
      '500 with HTML, as text',
      {status: 500, body: '<h1>Error</h1>', type: 'text/html'},
      '<h1>Error</h1>',
    ],
    ['JSON without a charset, as UTF-8', {body: json({msg: '感谢'})}, json({msg: '感谢'})],
    [
      'text without a charset, as Latin-1',
      {body: new Uint8Array([0x63, 0x61, 0x66, 0xe9]), type: 'text/plain'},
      'café',
    ],
    [
      'the charset it names',
      {body: new Uint8Array([0xe6, 0x84, 0x9f]), type: 'text/plain; charset=UTF-8'},
      '感',
    ],
  ])('returns %s', async (_, reply, text) => {
    replyWith(reply);
    await expect(WebService.postRow('/x', paramMap())).resolves.toBe(text);
  });

  // Unlike a GET, a POST leaves it to its caller to tell the user.
  it('fails without a toast when nothing can be sent', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(WebService.postRow('/x', paramMap())).rejects.toMatchObject({kind: 'transport'});
    expect(shownToasts()).toEqual([]);
  });
});

describe('BaseResponse.fromJson', () => {
  // In turn: no "status_code", a "status" that is text, a fractional "status_code", and a list
  // instead of an object.
  it.each([
    [{status: 200}],
    [{status: '200', status_code: 1}],
    [{status: 200, status_code: 1.5}],
    [[]],
  ])('rejects %p', reply => {
    expect(() => BaseResponse.fromJson(reply)).toThrow();
  });
});

describe('WebService.write: the one reader of every write reply', () => {
  // The smallest body that counts as done; rows spread it and add the one thing they test.
  const OK = {status: 200, status_code: 200};
  // The last column is what a caller saw before this reader, where that differed: the recycle
  // bin's and the settings' writes took any "status" from 200 to 299 and no "status_code"; the
  // feedback form took only "status" 200 with a "status_code", whatever the HTTP status and any
  // "err_code".
  it.each<[string, Reply | 'offline', WriteOutcome['kind'], string | null, string]>([
    [
      "the web API's own success",
      {body: json({...OK, data: {msg: '删除成功'}})},
      'done',
      '删除成功',
      '',
    ],
    [
      'an empty message, other data',
      {body: json({status: 200, status_code: 0, data: {msg: '', id: 3}})},
      'done',
      '',
      '',
    ],
    ['"status" written 200.0', {body: '{"status": 200.0, "status_code": 200}'}, 'done', null, ''],
    ['no "data"', {body: json(OK)}, 'done', null, ''],
    ['a "msg" that is not text', {body: json({...OK, data: {msg: null}})}, 'done', null, ''],
    ['"data" a list', {body: json({...OK, data: [{msg: 'x'}]})}, 'done', null, ''],
    ['HTTP 201 with a success body', {status: 201, body: json(OK)}, 'done', null, ''],
    [
      '"status" 201',
      {body: json({status: 201, status_code: 200})},
      'refused',
      null,
      'writes: done',
    ],
    [
      '"status" 299',
      {body: json({status: 299, status_code: 200})},
      'refused',
      null,
      'writes: done',
    ],
    ['"status" 300', {body: json({status: 300, status_code: 200})}, 'refused', null, ''],
    ['HTTP 300 with a success body', {status: 300, body: json(OK)}, 'refused', null, ''],
    ['no "status_code"', {body: json({status: 200})}, 'refused', null, 'writes: done'],
    [
      'a fractional "status_code"',
      {body: json({status: 200, status_code: 200.5})},
      'refused',
      null,
      'writes: done',
    ],
    [
      '"err_code" beside a success',
      {body: json({...OK, err_code: 0, data: {msg: 'x'}})},
      'refused',
      null,
      'feedback: done',
    ],
    [
      'HTTP 500 with a success body',
      {status: 500, body: json({...OK, data: {msg: 'x'}})},
      'refused',
      null,
      'feedback: done',
    ],
    ['a text "status"', {body: json({status: '200', status_code: 200})}, 'refused', null, ''],
    ['a "status" below 200', {body: json({status: 199, status_code: 200})}, 'refused', null, ''],
    [
      'a refusal in the body',
      {body: json({status: 401, status_code: 20055, data: {msg: '请登录'}})},
      'refused',
      null,
      '',
    ],
    ['"err_code" alone', {body: json({err_code: 40005})}, 'refused', null, ''],
    ['a body that is not JSON', {body: 'OK', type: 'text/plain'}, 'refused', null, ''],
    ['an empty body', {body: ''}, 'refused', null, ''],
    ['a JSON list', {body: json([200])}, 'refused', null, ''],
    [
      'HTTP 502 with HTML',
      {status: 502, body: '<h1>Bad gateway</h1>', type: 'text/html'},
      'refused',
      null,
      '',
    ],
    ['no answer', 'offline', 'failed', null, ''],
  ])('%s: %s', async (_, reply, kind, msg) => {
    // The rows' fifth column is not taken as a parameter, so no assertion depends on it.
    if (reply === 'offline') {
      jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    } else {
      replyWith(reply);
    }
    // Awaited without a catch even for the offline row, because write turns an error into an
    // outcome of kind "failed".
    const outcome = await WebService.write('/x', paramMap());
    expect(outcome.kind).toBe(kind);
    // An empty "msg" stays an empty text, while an absent one or one that is not text becomes
    // null.
    if (outcome.kind === 'done') expect(outcome.msg).toBe(msg);
    // The reply text is kept as it came, so "200.0" must not turn into "200" on the way.
    if (outcome.kind !== 'failed' && reply !== 'offline') expect(outcome.body).toBe(reply.body);
    // The text is the error's name and message, so fetch's TypeError must have been wrapped with
    // its message kept.
    if (outcome.kind === 'failed')
      expect(String(outcome.error)).toBe('WebServiceError: Network request failed');
    expect(shownToasts()).toEqual([]);
  });
});
