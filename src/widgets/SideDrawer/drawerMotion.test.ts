/*
 * Pins the drawer's pure drag and size arithmetic with tables of cases. A drag of -75 on an open
 * drawer 300 wide gives 1 - 75/300 = 0.75, and a width of 0 returns the starting state instead of
 * dividing.
 */
import {dragFraction, drawerWidth, FLING_VELOCITY, settlesOpen} from './drawerMotion';

describe('drawer motion', () => {
  it.each([
    [0, 150, 300, 0.5],
    [0, 400, 300, 1],
    [0, -50, 300, 0],
    [1, -75, 300, 0.75],
    [1, 40, 300, 1],
    [1, -500, 300, 0],
    [0, 10, 0, 0],
  ] as const)('from %d, moved %d on a drawer %d wide, is %d open', (from, dx, width, fraction) => {
    expect(dragFraction(from, dx, width)).toBeCloseTo(fraction);
  });

  it.each([
    ['past half way, slowly', 0.6, 0, true],
    ['short of half way, slowly', 0.4, 100, false],
    ['a fling right from barely open', 0.1, FLING_VELOCITY, true],
    ['a fling left from nearly open', 0.9, -FLING_VELOCITY, false],
  ])('settles %s: open %s', (_case, fraction, velocity, open) => {
    expect(settlesOpen(fraction, velocity)).toBe(open);
  });

  // With a cap of 304 and a gap of 56, 375 leaves 319 and is capped, 320 leaves 264, and 40 would
  // give -16, so 0.
  it.each([
    [375, 304],
    [320, 264],
    [40, 0],
  ])('on a screen %d wide the panel is %d wide', (screen, width) => {
    expect(drawerWidth(screen, 304, 56)).toBe(width);
  });
});
