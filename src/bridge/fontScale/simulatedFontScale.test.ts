/*
 * Checks that one digit with up to two decimals, from 0.5 to 4, is kept and other input gives 1.
 */
import {parseSimulatedFontScale} from './simulatedFontScale';

describe('parseSimulatedFontScale', () => {
  it.each([
    ['1', 1],
    ['1.5', 1.5],
    ['3.1', 3.1],
    ['0.82', 0.82],
    [null, 1],
    ['', 1],
    ['0', 1],
    ['9', 1],
    ['-2', 1],
    ['2.', 1],
    ['1e1', 1],
    ['big', 1],
  ])('%p gives %p', (text, scale) => {
    expect(parseSimulatedFontScale(text)).toBe(scale);
  });
});
