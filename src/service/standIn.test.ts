/**
 * The client against the real stand-in server over loopback: what the client puts on the wire is
 * what the service accepts.
 */
import type {AddressInfo} from 'node:net';
import {buildStandIn, type StandIn} from '../../server/app';
import {SECOND_ACCOUNT} from '../../server/seed';
import {DEV_TOKEN, DEV_USER_ID} from '../config/settings';
import {Global} from '../data/global';
import {dismissAllToasts} from '../widgets/toast';
import {ApiService} from './apiService';
import {paramMap} from './params';
import {getSign} from './signing';
import {WebServiceError} from './webService';
import {CollectWebService} from './webservice/CollectWebService';
import {HelpWebService} from './webservice/helpWebService';
import {NotificationWebService} from './webservice/NotificationSettingService';
import {RecycleWebService} from './webservice/RecycleWebService';

/**
 * Shared by all tests below that do not bring their own server. Both are set once, in beforeAll,
 * and the server's state is put back before each test rather than the server being rebuilt.
 */
let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  standIn = await buildStandIn();
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // resolved.
  await standIn.app.listen({port: 0, host: '127.0.0.1'});
  origin = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The client's fetch may keep connections open for reuse. Ending them first means close does not
  // have to wait for them.
  standIn.app.server.closeAllConnections();
  await standIn.app.close();
});
beforeEach(() => {
  // Tests post changes, switch the token and point the domain elsewhere, so both the server's
  // state and the client's globals start afresh each time.
  standIn.state.reset();
  Global.domain = origin;
  Global.token = DEV_TOKEN;
  Global.userId = DEV_USER_ID;
});
// A failed GET leaves the network toast up, and several tests here fail GETs on purpose. Clearing
// it keeps one test's toast out of the next.
afterEach(() => dismissAllToasts());

/**
 * Reads the log at the moment of the call, so it must directly follow the request it is meant to
 * inspect.
 */
const lastRequest = () => standIn.state.requests.at(-1)!;

describe('the client against the stand-in', () => {
  it('is answered on every GET endpoint', async () => {
    const [article] = (await ApiService.getArticleTop())!;
    const cover = await fetch(article!.cover!);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);

    expect(await ApiService.getArticleList()).toHaveLength(20);
    // A channel of null goes out as the text "null". The slice keeps the caller's own parameters,
    // which come before the ones that signing adds.
    expect(lastRequest().params.slice(0, 3)).toEqual([
      ['channel', 'null'],
      ['page', '1'],
      ['page_size', '20'],
    ]);

    const page2 = await CollectWebService.getCollectList(2);
    expect(page2.totalPage).toBe(3);
    expect(page2.templates).toHaveLength(20);

    const help = await HelpWebService.getList();
    expect(help.length).toBeGreaterThan(0);
    // The port differs from run to run, so image links inside the help text must be built from the
    // address this server is listening on.
    expect(help[0]!.info_content).toContain(`${origin}/stand-in/images/`);

    await expect(HelpWebService.getUserContact()).resolves.toBe('varnel.user@example.com');
    expect(await NotificationWebService.getUserInfo()).toBe('0001110000');
    expect(await RecycleWebService.getRecycleList()).toHaveLength(7);
    expect(lastRequest().headers['user-agent']).toBe('VarnelApp_Flutter_1.0.0');
    // The client did send this header, as signed requests need it. The log leaves it out, which a
    // later test checks in full.
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sees its POSTs take effect in the next GET', async () => {
    expect((await NotificationWebService.update('4', '0')).kind).toBe('done');
    // Flag positions count from zero: in 0001110000 position 4 is the middle 1 of the three, and
    // clearing it gives 0001010000.
    expect(await NotificationWebService.getUserInfo()).toBe('0001010000');

    const bin = (await RecycleWebService.getRecycleList())!;
    const ids = [bin[0]!.id, bin[1]!.id].join(',');
    expect((await RecycleWebService.recoverRecycleList(ids)).kind).toBe('done');
    expect((await RecycleWebService.deleteRecycleList(String(bin[2]!.id))).kind).toBe('done');
    // Two projects recovered and one deleted, so the bin is three shorter.
    expect(await RecycleWebService.getRecycleList()).toHaveLength(bin.length - 3);
    // The recovered projects arrive in the order their ids were sent, and the deleted one is not
    // among them.
    expect(standIn.state.accounts[0]!.projects.map(p => p.project_id)).toEqual([
      bin[0]!.id,
      bin[1]!.id,
    ]);

    // The ampersand, the spaces and the Chinese text must survive form encoding. An unescaped
    // ampersand would end the field early and cut off "more".
    const feedback = {content: '希望增加导出 PDF 的功能 & more', contact: 'new@example.com'};
    expect(await HelpWebService.addHelp(feedback)).toMatchObject({
      kind: 'done',
      msg: '提交成功，感谢您的反馈！',
    });
    expect(standIn.state.feedback[0]!.fields.fk_content).toBe('希望增加导出 PDF 的功能 & more');
    await expect(HelpWebService.getUserContact()).resolves.toBe('new@example.com');

    const [question] = await HelpWebService.getList();
    const vote = await HelpWebService.postHelpState(question!.id.oid, false);
    expect(vote.kind).toBe('done');
    // A vote of false is sent as the text "0". Further fields of the stored vote are ignored, but
    // there must be exactly one vote.
    expect(standIn.state.helpVotes).toMatchObject([{hid: question!.id.oid, solved: '0'}]);
  });

  it('counts flag positions by character, so an emoji written earlier shifts nothing after it', async () => {
    // The emoji takes two UTF-16 units. Counted in units, position 4 would then fall on the fourth
    // character and give 0🙂00110000; counted by character it gives the expected 0🙂01010000.
    expect((await NotificationWebService.update('1', '🙂')).kind).toBe('done');
    expect((await NotificationWebService.update('4', '0')).kind).toBe('done');
    expect(Array.from((await NotificationWebService.getUserInfo())!)).toEqual(
      Array.from('0🙂01010000'),
    );
  });

  it('keeps a second account apart', async () => {
    // The token alone is switched while the user id stays the first account's, so the empty
    // results show that the token decides whose data is returned.
    Global.token = SECOND_ACCOUNT.token;
    expect(await RecycleWebService.getRecycleList()).toEqual([]);
    expect((await CollectWebService.getCollectList(1)).templates).toEqual([]);
    await expect(HelpWebService.getUserContact()).resolves.toBeNull();
  });

  it('is refused with 20055 for an unknown token, which the client reports as "refreshToken"', async () => {
    Global.token = 'not-a-token';
    await expect(RecycleWebService.getRecycleList()).rejects.toMatchObject({
      message: 'refreshToken',
    });
    // The same refusal reaches the caller differently here: a GET rejects, while a write resolves
    // to an outcome of kind "refused".
    expect((await NotificationWebService.update('3', '1')).kind).toBe('refused');
  });

  it('keeps the headers that can carry a secret out of its request log', async () => {
    const {p, h} = getSign(paramMap(['member_id', DEV_USER_ID]));
    // Sent with plain fetch because WebService.get offers no way to add a Referer or Cookie. The
    // token is placed in the Referer as well as in the Authorization header.
    await fetch(`${origin}/app_api/recycle_bin/?${p}`, {
      headers: {
        Authorization: h,
        Referer: `${origin}/index.html?initialRoute=${DEV_TOKEN}`,
        Cookie: 's=1',
      },
    });
    const {headers} = lastRequest();
    expect([headers.authorization, headers.referer, headers.cookie]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Searches the whole log, since the token could also end up in a recorded address or
    // parameter.
    expect(JSON.stringify(standIn.state.requests)).not.toContain(DEV_TOKEN);
  });

  it('is refused when one character of the signature changes', async () => {
    const {p, h} = getSign(paramMap(['member_id', DEV_USER_ID]));
    // The signature ends the query. Its last character becomes "0", or "1" if it was "0" already,
    // so the altered query is sure to differ.
    const last = p.at(-1) === '0' ? '1' : '0';
    const response = await fetch(`${origin}/app_api/recycle_bin/?${p.slice(0, -1)}${last}`, {
      headers: {Authorization: h},
    });
    const body = (await response.json()) as {err_code?: number};
    expect(body.err_code).toBeDefined();
    // A bad signature must not look like an unknown token, or the client would ask for a token
    // refresh that cannot help.
    expect(body.err_code).not.toBe(20055);

    // The control: the same query and header, unaltered, are accepted, so the refusal above came
    // from the changed character alone.
    const accepted = await fetch(`${origin}/app_api/recycle_bin/?${p}`, {
      headers: {Authorization: h},
    });
    expect(((await accepted.json()) as {err_code?: number}).err_code).toBeUndefined();
  });

  it('meets planned failures as a client should', async () => {
    // Plans a fault for the recycle bin path. Each plan must be awaited before the GET it is meant
    // for.
    const plan = (fault: object) =>
      fetch(`${origin}/__dev/faults`, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify({path: '/app_api/recycle_bin/', ...fault}),
      });
    await plan({kind: 'drop'});
    await expect(RecycleWebService.getRecycleList()).rejects.toMatchObject({kind: 'transport'});
    await plan({kind: 'status', value: 503});
    await expect(RecycleWebService.getRecycleList()).rejects.toMatchObject({
      kind: 'status',
      status: 503,
    });
    await plan({kind: 'not_json'});
    await expect(RecycleWebService.getRecycleList()).rejects.toMatchObject({kind: 'format'});
    await plan({kind: 'err_code', value: 20056});
    await expect(RecycleWebService.getRecycleList()).rejects.toMatchObject({
      message: 'refreshToken',
    });
    // Each planned fault is used up by one request, so with none left this GET succeeds again.
    await expect(RecycleWebService.getRecycleList()).resolves.toBeDefined();
  });

  it('passes an error of its own type for each failure', async () => {
    Global.domain = 'http://127.0.0.1:9';
    await expect(HelpWebService.getList()).rejects.toBeInstanceOf(WebServiceError);
  });
});

describe('the stand-in with bad input', () => {
  // The cut-off escape "%A" cannot be decoded, yet that row expects status 200; the other rows
  // expect an HTTP error status. All of them must have a JSON body.
  it.each([
    ['an unknown path', '/no/such/path', {}, 404],
    [
      'a malformed form body',
      '/app_api/flag_set/',
      {
        method: 'POST',
        headers: {'content-type': 'application/x-www-form-urlencoded'},
        body: 'a=%E0%A4%A',
      },
      200,
    ],
    [
      'a huge body',
      '/app_api/feedback/',
      {
        method: 'POST',
        headers: {'content-type': 'application/x-www-form-urlencoded'},
        // Above the 1 MB that servers take by default.
        body: 'x='.padEnd(1_100_000, 'y'),
      },
      413,
    ],
    [
      'an unsupported body type',
      '/app_api/feedback/',
      {method: 'POST', headers: {'content-type': 'text/csv'}, body: 'a,b'},
      415,
    ],
  ])('answers %s clearly', async (_, path, init: RequestInit, status) => {
    const response = await fetch(`${origin}${path}`, init);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/json/);
    // Rejects, and so fails the test, if the body is not the JSON its header claims.
    await response.json();
  });

  it('answers a GET without its parameters with an error code', async () => {
    // Signed correctly but without member_id, so the error code is about the parameters and not
    // about the signature.
    const {p, h} = getSign(paramMap());
    const response = await fetch(`${origin}/app_api/recycle_bin/?${p}`, {
      headers: {Authorization: h},
    });
    expect(((await response.json()) as {err_code?: number}).err_code).toBe(40010);
  });
});

describe('the stand-in with a bin of 10,000 projects', () => {
  let large: StandIn;

  beforeAll(async () => {
    large = await buildStandIn({seedSize: 10_000});
    await large.app.listen({port: 0, host: '127.0.0.1'});
  });
  afterAll(async () => {
    large.app.server.closeAllConnections();
    await large.app.close();
  });
  beforeEach(() => {
    // Runs after the file's own beforeEach, which points the domain at the small server. The token
    // and user id set there are kept.
    Global.domain = `http://127.0.0.1:${(large.app.server.address() as AddressInfo).port}`;
  });

  // The two writes are passed as bare functions and so are called without their class as "this".
  it.each([
    ['recovers', RecycleWebService.recoverRecycleList, 10_000],
    ['deletes', RecycleWebService.deleteRecycleList, 0],
  ])('%s all of them in one request', async (_, write, recovered) => {
    // The file's beforeEach resets the small server only. Without this, the second row would find
    // the bin already emptied by the first.
    large.state.reset();
    const ids = (await RecycleWebService.getRecycleList())!.map(project => project.id).join(',');
    // Guards the test itself: it proves something about large bodies only while the joined ids are
    // longer than 64 KiB.
    expect(ids.length).toBeGreaterThan(64 * 1024);
    expect(await write(ids)).toMatchObject({kind: 'done', data: {count: 10_000}});
    expect(await RecycleWebService.getRecycleList()).toEqual([]);
    // Recovering moves all 10,000 into the account's projects; deleting leaves none there.
    expect(large.state.accounts[0]!.projects).toHaveLength(recovered);
  });
});
