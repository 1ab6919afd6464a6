/*
 * Checks the signing of GET queries and POST forms against signatures rebuilt by hand: the values
 * joined in key order, the secret last, hashed with Node's MD5. A fixed clock and a token set
 * before each test make the expected texts exact.
 */
import {createHash} from 'node:crypto';
import {APP_KEY, SIGN_SECRET} from '../config/settings';
import {Global} from '../data/global';
import {paramMap} from './params';
import {generate_MD5, getSign, getSignWithParams} from './signing';

// An MD5 made apart from the module's own, to check it against.
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const T = 1766102400;

beforeEach(() => {
  // The clock stands 999 ms into second T, so a timestamp that was rounded instead of cut down
  // would come out as T + 1.
  jest.useFakeTimers({now: T * 1000 + 999});
  Global.token = 'tok';
});
afterEach(() => jest.useRealTimers());

describe('request signing', () => {
  it('signs the collected templates page 1 as in the worked example', () => {
    const params = paramMap(['page', 1], ['page_size', 20]);
    const {p, h} = getSign(params);
    // Values in key order: app_version, appkey, page, page_size, timestamp, web_site. The "120" is
    // page 1 followed directly by page_size 20, as nothing separates the values.
    const signature = md5(`68${APP_KEY}120${T}flutter${SIGN_SECRET}`);
    expect(p).toBe(
      `page=1&page_size=20&appkey=${APP_KEY}&web_site=flutter&timestamp=${T}&app_version=68&signature=${signature}`,
    );
    expect(h).toBe('Bearer tok');
    // Signing writes into the caller's own map; a GET keeps the timestamp as a number, a POST as
    // text.
    expect(params.get('timestamp')).toBe(T);
  });

  it('signs form fields with the POST values, hashing Chinese text as UTF-8', () => {
    const params = paramMap(['fk_content', '你好，世界'], ['fk_from', 'android']);
    const {b, h} = getSignWithParams(params);
    expect(b).toBe(params);
    expect([...b.keys()]).toEqual([
      'fk_content',
      'fk_from',
      'appkey',
      'web_site',
      'timestamp',
      'app_version',
      'signature',
    ]);
    expect(b.get('timestamp')).toBe(String(T));
    expect(b.get('app_version')).toBe('80');
    // sorted: app_version, appkey, fk_content, fk_from, timestamp, web_site
    expect(b.get('signature')).toBe(md5(`80${APP_KEY}你好，世界android${T}flutter${SIGN_SECRET}`));
    expect(h).toBe('Bearer tok');
  });

  it('sends no value as "null", and a caller\'s timestamp keeps its place', () => {
    const {p} = getSign(paramMap(['channel', null], ['timestamp', 5], ['page', -3]));
    // Setting a key that a Map already holds replaces its value but not its position, so the 5
    // becomes T and stays second.
    expect(p).toMatch(new RegExp(`^channel=null&timestamp=${T}&page=-3&appkey=`));
    const signature = md5(`68${APP_KEY}null-3${T}flutter${SIGN_SECRET}`);
    expect(p.endsWith(`signature=${signature}`)).toBe(true);
  });

  it('gives "Bearer " with its space for an empty token', () => {
    Global.token = '';
    expect(getSign(paramMap()).h).toBe('Bearer ');
  });

  it('percent-encodes the query so that a value cannot add a parameter, signing the raw value', () => {
    const {p} = getSign(paramMap(['member_id', 'a&page=9 x']));
    // A space becomes %20 here, not "+", and the "&" and "=" inside the value no longer split the
    // query.
    expect(p.startsWith('member_id=a%26page%3D9%20x&appkey=')).toBe(true);
    expect(p.endsWith(`signature=${md5(`68${APP_KEY}a&page=9 x${T}flutter${SIGN_SECRET}`)}`)).toBe(
      true,
    );
  });

  it('hashes UTF-8 bytes as hexadecimal', () => {
    expect(generate_MD5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(generate_MD5('问卷😀')).toBe(md5('问卷😀'));
  });
});
