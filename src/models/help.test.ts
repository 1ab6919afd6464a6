/*
 * Checks that the help list is read all or nothing: sound questions become Help objects in order,
 * and a malformed one makes the whole read throw.
 */
import {Help, Id, readHelpList} from './help';

const question = (n: number) => ({
  info_title: `q${n}`,
  info_content: `<p>${n}</p>`,
  _id: {$oid: `oid${n}`},
});

describe('the help list', () => {
  it('reads every question in order', () => {
    expect(readHelpList({help_list: [question(1), question(2)]})).toEqual([
      new Help('q1', '<p>1</p>', new Id('oid1')),
      new Help('q2', '<p>2</p>', new Id('oid2')),
    ]);
  });

  it.each([
    ['no "_id"', {info_title: 't', info_content: 'c'}],
    ['"_id" without "$oid"', {...question(2), _id: {}}],
    ['a numeric "$oid"', {...question(2), _id: {$oid: 5}}],
    ['a title that is not a text', {...question(2), info_title: null}],
    ['an element that is no object', 'q2'],
  ])('fails whole for one element with %s', (_, broken) => {
    // The sound question comes first, proving that elements already read are not returned in place
    // of the error.
    expect(() => readHelpList({help_list: [question(1), broken]})).toThrow();
  });

  // Each row wraps its reply in an array, which it.each spreads into arguments.
  it.each([[{help_list: {}}], [{}], [null], [[question(1)]]])(
    'fails for a reply %p without a help list',
    reply => {
      expect(() => readHelpList(reply)).toThrow();
    },
  );
});
