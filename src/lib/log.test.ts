import {Global} from '../data/global';
import {consoleLines} from '../../jest/consoleLines';
import {HelpWebService} from '../service/webservice/helpWebService';
import {BLANKED, log, logJson, loggable, logValue, MAX_LOGGED_LENGTH, previewJson} from './log';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ2YXJuZWwifQ.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';

beforeEach(() => {
  jest.mocked(console.log).mockClear();
  Global.token = TOKEN;
  Global.domain = 'http://api.test';
});

describe('the console lines', () => {
  it('keep a short text as it is and cut a long one with its length', () => {
    expect(loggable('response=={"data":1}')).toBe('response=={"data":1}');
    const long = 'x'.repeat(MAX_LOGGED_LENGTH + 1);
    expect(loggable(long)).toBe(`${'x'.repeat(MAX_LOGGED_LENGTH)}… (${long.length} characters)`);
  });

  it.each([
    ['inside a short line', `token=${TOKEN}&x=1`],
    ['at the start of a cut line', `${TOKEN}${'y'.repeat(MAX_LOGGED_LENGTH)}`],
    ['split by the cut', `${'y'.repeat(MAX_LOGGED_LENGTH - 10)}${TOKEN}${'y'.repeat(50)}`],
    [
      'after an earlier one shortened the line',
      `${TOKEN}${'y'.repeat(MAX_LOGGED_LENGTH - 40)}${TOKEN}`,
    ],
  ])('blank the token %s, leaving no part of it', (_where, text) => {
    const shown = loggable(text);
    expect(shown).toContain(BLANKED);
    expect(shown).not.toContain(TOKEN.slice(0, 12));
    expect(shown).not.toContain(TOKEN.slice(-12));
  });

  it('keep blanking a token after a start message replaced it', () => {
    log(`Bearer ${TOKEN}`);
    Global.token = 'another-token-of-the-next-user';
    logValue('e==', `${TOKEN} and ${Global.token}`);
    expect(consoleLines()).toEqual([`Bearer ${BLANKED}`, `e==${BLANKED} and ${BLANKED}`]);
  });

  it.each([
    ['a nested object', {data: {list: [1, 'a', null, true], 'k"ey': '引号"'}}],
    ['what JSON leaves out or nulls', {a: undefined, b: [undefined, () => 1], c: NaN}],
    ['a plain text', 'plain'],
    ['an empty array', []],
  ])('write %s as JSON.stringify does', (_name, value) => {
    expect(previewJson(value)).toBe(JSON.stringify(value));
  });

  it('write a large value only as far as it is shown', () => {
    const huge = {data: Array.from({length: 100_000}, (_, i) => ({id: i, text: 'z'.repeat(200)}))};
    const shown = previewJson(huge);
    expect(shown.startsWith(JSON.stringify(huge).slice(0, MAX_LOGGED_LENGTH))).toBe(true);
    expect(shown.endsWith('… (cut)')).toBe(true);
    expect(shown.length).toBeLessThan(MAX_LOGGED_LENGTH + 20);
    expect(previewJson({one: 'w'.repeat(10_000_000)}).length).toBeLessThan(MAX_LOGGED_LENGTH + 20);
  });

  it('write undefined as the text it always was', () => {
    logJson('getUserContact  ', undefined);
    expect(consoleLines()).toEqual(['getUserContact  undefined']);
  });
});

describe('the replies the services write out', () => {
  const BODY = `<html>${'p'.repeat(100_000)}</html>`;
  function replyWith(body: string, type = 'application/json') {
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(body, {status: 200, headers: {'content-type': type}}));
  }
  afterEach(() => jest.restoreAllMocks());

  it('cut a 20 MB contact look-up, in the GET line and in its own line', async () => {
    const contact = 'c'.repeat(20_000_000);
    replyWith(JSON.stringify({data: {emailormobile: 'me@example.com', note: contact}}));
    await expect(HelpWebService.getUserContact()).resolves.toBe('me@example.com');
    const written = consoleLines().filter(l => /^(response==|getUserContact {2})/.test(l));
    expect(written).toHaveLength(2);
    for (const line of written) expect(line.length).toBeLessThan(MAX_LOGGED_LENGTH + 100);
    expect(written[1]).toMatch(
      /^getUserContact {2}\{"emailormobile":"me@example.com","note":"c+… \(cut\)$/,
    );
  });

  it.each([
    ['addHelp  ', () => HelpWebService.addHelp({content: 'x', contact: ''})],
    ['postHelpState  ', () => HelpWebService.postHelpState('1', true)],
  ])('cut the reply text after "%s"', async (prefix, send) => {
    replyWith(BODY, 'text/html; charset=utf-8');
    await expect(send()).resolves.toEqual({kind: 'refused', body: BODY});
    expect(consoleLines()).toContain(
      `${prefix}${BODY.slice(0, MAX_LOGGED_LENGTH)}… (${BODY.length} characters)`,
    );
  });
});
