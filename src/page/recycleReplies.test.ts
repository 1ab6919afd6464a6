/*
 * Checks the recycle bin's reply readers on literal values, with no request sent and no screen
 * rendered. The tables pin both ends of the success range, the order in which HTTP status and body
 * decide, and the rule that one bad element rejects a whole list.
 */
import {isRefusal, projectRow, readProjectList} from './recycleReplies';

describe('isRefusal of a delete or recovery reply', () => {
  // The HTTP status decides first, so 401 is refused although its body says 200. Within 200 to
  // 299, "err_code" counts by its presence, so 0 and null refuse too, while 'OK' fails to parse
  // and counts as done.
  it.each<[number, string, boolean]>([
    [200, '{"status": 200, "status_code": 200, "data": {"msg": "删除成功"}}', false],
    [204, '', false],
    [200, 'OK', false],
    [200, '[1, 2]', false],
    [200, '{"status": "500"}', false], // not an integer
    [200, '{"status": 299.5}', false],
    [200, '{"data": null}', false],
    [299, '{}', false],
    [300, '{}', true],
    [500, '<html>Server error</html>', true],
    [401, '{"status": 200}', true],
    [200, '{"err_code": 0}', true],
    [200, '{"err_code": null, "status": 200}', true],
    [200, '{"status": 400, "status_code": 40010, "data": {"msg": "bad"}}', true],
    [200, '{"status": 199}', true],
  ])('status %i with %s: %s', (status, body, refused) => {
    expect(isRefusal({status, body})).toBe(refused);
  });
});

describe('readProjectList', () => {
  const project = {project_id: 1, title: 't', deleted_time: 'd'};
  it.each<[string, unknown, unknown]>([
    ['a list of objects', {project_list: [project]}, [project]],
    ['an empty list', {project_list: []}, []],
    ['no "project_list"', {}, undefined],
    ['a list with a non-object', {project_list: [project, 3]}, undefined],
    ['"project_list" not a list', {project_list: {0: project}}, undefined],
    ['no object at all', [project], undefined],
    ['no value', undefined, undefined],
  ])('%s', (_, result, expected) => {
    expect(readProjectList(result)).toEqual(expected);
  });

  it('shows texts as received and blanks anything else; a missing id is no value', () => {
    // With "project_id" absent, the id falls to null; toEqual would fail here on undefined.
    expect(projectRow({title: 5, deleted_time: '2026-12-18 09:12'})).toEqual({
      id: null,
      title: '',
      deletedTime: '2026-12-18 09:12',
    });
  });
});
