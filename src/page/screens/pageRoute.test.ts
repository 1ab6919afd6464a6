/*
 * Follows a route string through two stages: parsePageRoute splits it into path and raw
 * parameters, then firstScreenFor turns those into a screen kind with its props. The first table
 * pins the split alone and the second the outcome of both, so a change in parsing can fail either.
 */
import {firstScreenFor} from '../pageTable';
import {formatMap} from '../../lib/formatMap';
import {parsePageRoute} from './pageRoute';
import {USER_SURVEY_URL} from './registry';

describe('page route', () => {
  // 'help?a=1?b=2' splits at "?" into three pieces, so the path stays and the parameters go.
  // 'isOpen=true=x' splits at "=" into three, of which only the first two are used.
  it.each([
    ['help', 'help', {}],
    ['help?x=1', 'help', {x: '1'}],
    ['help?a=1?b=2', 'help', {}],
    ['notify_setting?isOpen=true=x', 'notify_setting', {isOpen: 'true'}],
    ['notify_setting?isOpen=false&isOpen=true', 'notify_setting', {isOpen: 'true'}],
    ['help?x', 'help', {}],
    ['a?k=%20v&k2= v ', 'a', {k: '%20v', k2: ' v '}],
    ['', '', {}],
  ])('parses %p', (route, path, params) => {
    const parsed = parsePageRoute(route);
    expect(parsed.path).toBe(path);
    expect(Object.fromEntries(parsed.params)).toEqual(params);
  });

  // 'toString' is a name every plain object inherits, so a lookup that accepted inherited keys
  // would take it for a screen. 'TRUE' and '1' give false because isOpen is compared with the
  // exact text 'true'.
  it.each([
    ['help', {kind: 'help', props: {}}],
    ['help?x=1', {kind: 'help', props: {}}],
    ['Help', {kind: 'fallback'}],
    ['default', {kind: 'fallback'}],
    ['', {kind: 'fallback'}],
    ['toString', {kind: 'fallback'}],
    ['about_us', {kind: 'about_us', props: {}}],
    ['user_survey', {kind: 'user_survey', props: {url: USER_SURVEY_URL, title: '用户调研'}}],
    ['notify_setting?isOpen=true', {kind: 'notify_setting', props: {isOpen: true}}],
    ['notify_setting?isOpen=true=x', {kind: 'notify_setting', props: {isOpen: true}}],
    ['notify_setting?isOpen=false&isOpen=true', {kind: 'notify_setting', props: {isOpen: true}}],
    ['notify_setting?isOpen=TRUE', {kind: 'notify_setting', props: {isOpen: false}}],
    ['notify_setting?isOpen=1', {kind: 'notify_setting', props: {isOpen: false}}],
    ['notify_setting', {kind: 'notify_setting', props: {isOpen: false}}],
  ])('%p shows %p', (route, screen) => {
    expect(firstScreenFor(parsePageRoute(route))).toEqual(screen);
  });

  it('formats the parameters for the console', () => {
    expect(formatMap(parsePageRoute('x?a=1&b=2').params)).toBe('{a: 1, b: 2}');
  });
});
