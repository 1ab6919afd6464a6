/*
 * Checks that a scroll target stays within the scrollable range.
 */
import {revealOffset} from './helpDetail';

// For y 1800 the limit is 2000 - 700 = 1300; content of 500 gives -200, raised to 0.
it.each([
  {y: 300, content: 2000, viewport: 700, offset: 300},
  {y: 1800, content: 2000, viewport: 700, offset: 1300},
  {y: 300, content: 500, viewport: 700, offset: 0},
  {y: -20, content: 2000, viewport: 700, offset: 0},
])(
  'brings $y to the top as far as the content allows: $offset',
  ({y, content, viewport, offset}) => {
    expect(revealOffset(y, content, viewport)).toBe(offset);
  },
);
