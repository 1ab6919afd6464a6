/*
 * Covers the two directions of recycle bin data: a list reply read into rows, and selected ids
 * joined into the text of a request. Reading is strict about the list's shape but lenient about
 * the fields inside each project.
 */
import type {JsonValue} from '../lib/json';
import {idsText, readProjectList, type ProjectId} from './recycle';

describe('readProjectList', () => {
  const project = {project_id: 1, title: 't', deleted_time: 'd'};
  const row = {id: 1, title: 't', deletedTime: 'd'};
  it.each<[string, JsonValue | undefined, unknown]>([
    ['a list of objects', {project_list: [project]}, [row]],
    ['an empty list', {project_list: []}, []],
    ['no "project_list"', {}, null],
    ['a list with a non-object', {project_list: [project, 3]}, null],
    ['"project_list" not a list', {project_list: {0: project}}, null],
    ['no object at all', [project], null],
    ['no value', undefined, null],
  ])('%s', (_, result, expected) => {
    // A single non-object entry gives null for the whole list instead of being skipped.
    expect(readProjectList(result)).toEqual(expected);
  });

  it('shows texts as received and blanks anything else; a missing id is no value', () => {
    expect(readProjectList({project_list: [{title: 5, deleted_time: '2026-12-18 09:12'}]})).toEqual(
      [{id: null, title: '', deletedTime: '2026-12-18 09:12'}],
    );
  });
});

describe('idsText', () => {
  it.each<[string, ProjectId[], string]>([
    ['integers in selection order', [12, 34], '12,34'],
    ['texts', ['a1', 'b2'], 'a1,b2'],
    ['one id', [7], '7'],
    ['nothing', [], ''],
    ['spaces and brackets inside an id', ['a b', '[c]'], 'ab,c'],
    ['other JSON values', [null, true, 1.5, [1, 2], {k: 'v'}], 'null,true,1.5,1,2,{k:v}'],
  ])('%s', (_, ids, text) => {
    // In the last case the text form is "[null, true, 1.5, [1, 2], {k: v}]"; dropping brackets and
    // spaces also flattens the nested list to "1,2".
    expect(idsText(ids)).toBe(text);
  });
});
