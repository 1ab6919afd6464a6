/*
 * Checks the two levels of reading a collect reply: the page envelope with its list and page
 * count, then a single template with its displayed texts and the argument passed to the host.
 * Malformed input yields null or placeholder values here, never an exception.
 */
import type {JsonValue} from '../lib/json';
import {readCollectReply, readTemplate} from './collect';

describe('reading a reply', () => {
  it.each<[string, JsonValue | undefined, number | null, number | null]>([
    ['a page with its count', {total_page: 3, data: [{a: 1}, 'x']}, 2, 3],
    ['a page count as text', {total_page: '3', data: []}, 0, null],
    ['a fractional page count', {total_page: 2.5, data: []}, 0, null],
    ['no page count', {data: []}, 0, null],
    ['"data" that is an object', {total_page: 1, data: {results: []}}, null, 1],
    ['a list in place of the envelope', [{title: 'x'}], null, null],
    ['no value', undefined, null, null],
    ['a number', 7, null, null],
  ])('%s', (_, value, templates, totalPage) => {
    // The `?? null` keeps "no list" (null) apart from an empty list (0). In the first case the
    // text 'x' counts as a template too, hence 2.
    const page = readCollectReply(value);
    expect([page.templates?.length ?? null, page.totalPage]).toEqual([templates, totalPage]);
  });
});

describe('a template row and its host argument', () => {
  it.each<[JsonValue, string, string]>([
    [{question_count: 12, ref_count: 0}, '12', '0'],
    [{question_count: '12', ref_count: 3.5}, '12', '3.5'],
    [{question_count: null}, 'null', 'null'],
    [{question_count: [1, 2], ref_count: {n: 1}}, '[1, 2]', '{n: 1}'],
    ['not an object', 'null', 'null'],
  ])('%j counts %s questions, %s references', (template, questions, references) => {
    // Lists and objects get a spaced, unquoted text form, so {n: 1} reads "{n: 1}". A missing
    // count becomes "null", whereas a missing title becomes empty.
    const {questionCount, refCount} = readTemplate(template);
    expect([questionCount, refCount]).toEqual([questions, references]);
  });

  it.each<[JsonValue, string]>([
    [{title: '员工满意度'}, '员工满意度'],
    [{title: 42}, '42'],
    [{}, ''],
    [null, ''],
  ])('title of %j is %j', (template, title) => {
    expect(readTemplate(template).title).toBe(title);
  });

  it.each<[string, JsonValue, JsonValue]>([
    [
      'passes the four values unchanged and nothing else',
      {id: 7, scene: {kind: 'survey'}, title: 'T', project_id: 'p_1', ref_count: 3},
      {id: 7, scene: {kind: 'survey'}, title: 'T', project_id: 'p_1'},
    ],
    [
      'sends a missing key as null',
      {id: 7, title: 'T'},
      {id: 7, scene: null, title: 'T', project_id: null},
    ],
    [
      'reads nothing from a template that is no object',
      'x',
      {id: null, scene: null, title: null, project_id: null},
    ],
  ])('%s', (_, template, argument) => {
    // Values keep their JSON types here: the id stays the number 7 and the scene stays an object,
    // although the row itself displays texts.
    expect(readTemplate(template).openArgument).toEqual(argument);
  });
});
