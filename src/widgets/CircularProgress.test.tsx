import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {CircularProgress} from './CircularProgress';

it('spins at a named size, the only kind iOS draws', async () => {
  await render(<CircularProgress />);
  expect(['small', 'large']).toContain(screen.getByTestId('progress-spinning').props.size);
});

describe('the arc', () => {
  // Each half ring is coloured over 180° from its turn; its clip shows the right half (0° to 180°
  // clockwise from the top) or the left half (180° to 360°) of the circle.
  const HALVES = [
    ['progress-right-half', 0],
    ['progress-left-half', 180],
  ] as const;

  function drawnShare(): number {
    let degrees = 0;
    for (const [testID, clipFrom] of HALVES) {
      const half = screen.queryByTestId(testID);
      if (!half) continue;
      const {transform} = StyleSheet.flatten(half.props.style) as {
        transform: [{rotate: string}];
      };
      // The coloured borders span -45° to 135° before the turn.
      const from = parseFloat(transform[0].rotate) - 45;
      const near = from - 360 * Math.round((from - clipFrom) / 360);
      degrees += Math.max(0, Math.min(near + 180, clipFrom + 180) - Math.max(near, clipFrom));
    }
    return degrees / 360;
  }

  it.each([
    [0, 0],
    [0.1, 0.1],
    [0.25, 0.25],
    [0.5, 0.5],
    [0.6, 0.6],
    [0.75, 0.75],
    [1, 1],
    [1.5, 1],
    [-0.2, 0],
  ])('draws %p of the ring as %p of its circle', async (value, share) => {
    await render(<CircularProgress value={value} />);
    expect(drawnShare()).toBeCloseTo(share, 5);
    expect(screen.getByTestId('progress-value').props.accessibilityValue.now).toBe(share * 100);
  });
});
