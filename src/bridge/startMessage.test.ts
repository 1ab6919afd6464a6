/*
 * Feeds messages to handleStartMessage and checks two results: the fields it writes to the shared
 * Global, and the pages it passes to setPage. Global is reset before each test, because a message
 * changes only the keys it carries. Most of the risk lies in the fixed key order and in the
 * delayed page.
 */
import {Global} from '../data/global';
import {DEFAULT_PAGE_DELAY_MS, handleStartMessage} from './startMessage';

function apply(message: unknown) {
  const pages: string[] = [];
  handleStartMessage(message, {setPage: page => pages.push(page)});
  return pages;
}

beforeEach(() => {
  Global.userId = 'u0';
  Global.token = 't0';
  Global.domain = 'http://d0';
});

const fields = () => ({userId: Global.userId, token: Global.token, domain: Global.domain});

describe('start message', () => {
  it('applies every key of a full message, page last', () => {
    const pages = apply('{"page":"help","domain":"http://d1","token":"t1","userId":"u1"}');
    expect(fields()).toEqual({userId: 'u1', token: 't1', domain: 'http://d1'});
    expect(pages).toEqual(['help']);
  });

  // A row holds the message, the fields afterwards and the pages set. With token null, userId has
  // already become u1, while the token stays t0 and the page is never reached.
  it.each([
    [
      'user id not a text',
      {userId: 5, token: 't1', page: 'help'},
      {userId: 'u0', token: 't0', domain: 'http://d0'},
      [],
    ],
    [
      'token null',
      {userId: 'u1', token: null, page: 'help'},
      {userId: 'u1', token: 't0', domain: 'http://d0'},
      [],
    ],
    [
      'domain null',
      {token: 't1', domain: null, page: 'help'},
      {userId: 'u0', token: 't1', domain: 'http://d0'},
      [],
    ],
    [
      'page not a text',
      {domain: 'http://d1', page: 3},
      {userId: 'u0', token: 't0', domain: 'http://d1'},
      [],
    ],
    [
      'other keys ignored',
      {foo: 1, page: 'recycle'},
      {userId: 'u0', token: 't0', domain: 'http://d0'},
      ['recycle'],
    ],
  ])(
    '%s: keys before the bad one stay applied, later ones are ignored',
    (_, message, expected, pages) => {
      expect(apply(JSON.stringify(message))).toEqual(pages);
      expect(fields()).toEqual(expected);
    },
  );

  // The handler turns its input into text first, so 42 and null parse as valid JSON and are
  // refused for not being objects.
  it.each([['not json'], ['[1,2]'], ['"help"'], ['null'], [42], [null]])(
    'ignores %p, which is not the text of an object',
    message => {
      expect(apply(message)).toEqual([]);
      expect(fields()).toEqual({userId: 'u0', token: 't0', domain: 'http://d0'});
    },
  );

  describe('the page "default"', () => {
    // Holds back the handler's setTimeout until the test advances the clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('lands 300 ms late, and overwrites a page sent in between', () => {
      const pages: string[] = [];
      const target = {setPage: (page: string) => pages.push(page)};
      handleStartMessage('{"page":"default"}', target);
      jest.advanceTimersByTime(100);
      handleStartMessage('{"page":"help"}', target);
      expect(pages).toEqual(['help']);
      // 100 + 199 makes 299 ms, one short of the delay; the next single millisecond fires it.
      jest.advanceTimersByTime(DEFAULT_PAGE_DELAY_MS - 101);
      expect(pages).toEqual(['help']);
      jest.advanceTimersByTime(1);
      expect(pages).toEqual(['help', 'default']);
    });
  });
});
