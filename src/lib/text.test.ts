import {scalarText, textForm} from './text';

// One rule replaced four that differed slightly: the collected templates' rows, the recycle bin's
// ids, the discovery feed's texts and the notification flag. The last column says what the old
// rule of a caller wrote where it differed from the new one; everywhere else each caller writes
// what it wrote before (the feed and the flag through `scalarText`, which keeps "nothing" for
// values that are no text or number).
it.each<[string, unknown, string, string | null, string]>([
  ['a text', 'a b', 'a b', 'a b', ''],
  ['the empty text', '', '', '', ''],
  ['a whole number', 12, '12', '12', ''],
  ['a negative fraction', -1.5, '-1.5', '-1.5', ''],
  ['zero written -0', -0, '0', '0', ''],
  [
    'a large whole number',
    1e21,
    '1000000000000000000000',
    '1000000000000000000000',
    'rows, ids, flag: 1e+21',
  ],
  ['true', true, 'true', null, ''],
  ['null', null, 'null', null, ''],
  ['a missing value', undefined, 'null', null, ''],
  ['a list', [1, 'a', null], '[1, a, null]', null, 'rows: [1,"a",null]'],
  ['an object', {k: 'v', n: [2]}, '{k: v, n: [2]}', null, 'rows: {"k":"v","n":[2]}'],
  ['an empty list and object', [[], {}], '[[], {}]', null, 'rows: [[],{}]'],
])('%s: %j', (_, value, text, scalar) => {
  expect(textForm(value)).toBe(text);
  expect(scalarText(value)).toBe(scalar);
});
