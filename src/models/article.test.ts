/*
 * Pins how raw article objects from the list reply become typed articles and how those become the
 * argument sent to the host. The helpers go through the exported readers, so reading is exercised
 * along with its result: one yields the host map, one the displayed fields, one the ids of a whole
 * list.
 */
import type {JsonValue} from '../lib/json';
import {discoveryWebArgument, readArticle, readArticles} from './article';

const sent = (raw: Record<string, JsonValue | undefined>) => discoveryWebArgument(readArticle(raw));
const articleRow = (raw: Record<string, JsonValue | undefined>) => {
  const {title, channel, time, cover} = readArticle(raw);
  return {title, channel, time, cover};
};
/**
 * The optional chaining turns a null list into undefined, which keeps it distinct from the empty
 * array of a list without entries.
 */
const ids = (result: JsonValue) => readArticles(result)?.map(article => article.id);

describe('the host map of "openDiscoveryWeb"', () => {
  it('holds exactly "id", "url" and "title", texts as they are', () => {
    const argument = sent({
      id: 'case-1',
      url: 'https://x.test/a/1/',
      title: '案例 1',
      channel: {title: '企业案例'},
      cover: 'https://x.test/c.png',
      extra: 'not sent',
    });
    expect(argument).toEqual({id: 'case-1', url: 'https://x.test/a/1/', title: '案例 1'});
    // toEqual ignores key order and keys holding undefined, so the key list is compared on its own
    // to prove there are exactly three.
    expect(Object.keys(argument)).toEqual(['id', 'url', 'title']);
  });

  it.each([
    ['a whole number', 42, '42'],
    ['a negative number', -7, '-7'],
    ['a fraction', 1.5, '1.5'],
    ['a large whole number, in plain digits', 1e21, '1000000000000000000000'],
    ['zero', 0, '0'],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a boolean', true, ''],
    ['an object', {value: 'x'}, ''],
    ['a list', ['x'], ''],
  ])('sends %s as %j', (_case, value, text) => {
    // One value goes into all three fields, as they share the same conversion. 1e21 is the telling
    // number: String(1e21) gives "1e+21", so plain digits need a conversion of their own.
    expect(sent({id: value, url: value, title: value})).toEqual({
      id: text,
      url: text,
      title: text,
    });
  });
});

describe('reading the list reply', () => {
  it('takes the objects under "results" in the server order', () => {
    const a = {id: 'a'};
    const b = {id: 'b'};
    expect(ids({results: [a, b], total: 2})).toEqual(['a', 'b']);
    expect(ids({results: []})).toEqual([]);
  });

  it('leaves out entries that are not objects', () => {
    // typeof reports "object" for null and for [] as well, so both are listed here to show that
    // neither passes as an article.
    expect(ids({results: [null, 3, 'x', [], {id: 'a'}]})).toEqual(['a']);
  });

  it.each([
    ['no "results"', {}],
    ['"results" an object', {results: {0: {id: 'a'}}}],
    ['"results" a text', {results: 'a,b'}],
    ['"results" null', {results: null}],
    ['a list instead of an object', [{id: 'a'}]],
    ['null', null],
    ['a text', 'results'],
  ])('has no list with %s', (_case, reply) => {
    // Null, unlike the [] of an empty "results", marks a reply that could not be read as a list.
    expect(readArticles(reply)).toBeNull();
  });
});

describe('what a row shows', () => {
  it('shows title, channel title, time and cover', () => {
    expect(
      articleRow({
        title: '标题',
        channel: {title: '教育案例'},
        time: '2026-12-18',
        cover: 'http://x/c.png',
      }),
    ).toEqual({title: '标题', channel: '教育案例', time: '2026-12-18', cover: 'http://x/c.png'});
  });

  it.each([
    ['everything missing', {}],
    ['a channel that is not an object', {channel: '企业案例'}],
    ['a channel without a title', {channel: {}}],
    ['an empty cover', {cover: ''}],
    ['a cover that is not a text', {cover: 12}],
  ])('shows empty texts and no cover with %s', (_case, article) => {
    expect(articleRow(article)).toEqual({title: '', channel: '', time: '', cover: undefined});
  });

  it('shows a time sent as a number as its digits', () => {
    expect(articleRow({time: 20261218}).time).toBe('20261218');
  });
});
