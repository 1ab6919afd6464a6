import {readCollectReply} from './collect';

describe('reading a reply', () => {
  it.each([
    ['a page with its count', {total_page: 3, data: [{a: 1}]}, [{a: 1}], 3],
    ['a page count as text', {total_page: '3', data: []}, [], null],
    ['a fractional page count', {total_page: 2.5, data: []}, [], null],
    ['no page count', {data: []}, [], null],
    ['"data" that is an object', {total_page: 1, data: {results: []}}, null, 1],
    ['a list in place of the envelope', [{title: 'x'}], null, null],
    ['no value', undefined, null, null],
    ['a number', 7, null, null],
  ])('%s', (_, value, templates, totalPage) => {
    expect(readCollectReply(value)).toEqual({templates, totalPage});
  });
});
