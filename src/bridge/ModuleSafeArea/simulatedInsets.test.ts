/*
 * Checks that four whole numbers are read in top, right, bottom, left order and that missing,
 * miscounted, negative, fractional, oversized or non-numeric text gives null.
 */
import {parseSimulatedInsets} from './simulatedInsets';

describe('parseSimulatedInsets', () => {
  it.each([
    ['47,0,34,0', {top: 47, right: 0, bottom: 34, left: 0}],
    ['24,0,0,0', {top: 24, right: 0, bottom: 0, left: 0}],
    [null, null],
    ['', null],
    ['47,0,34', null],
    ['47,0,34,0,0', null],
    ['47,-1,34,0', null],
    ['47,0,3.5,0', null],
    ['47,0,999,0', null],
    ['a,b,c,d', null],
  ])('%p gives %p', (text, insets) => {
    expect(parseSimulatedInsets(text)).toEqual(insets);
  });
});
