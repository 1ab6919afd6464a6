/*
 * Drives a three-entry wheel through scroll offsets and accessibility actions, then compares the
 * reported indexes with the entry the wheel announces. The shared helper renders and lays out the
 * wheel before a test scrolls it.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {WheelPicker} from './WheelPicker';
import {layOutWheel, scrollWheel} from './WheelPicker.testing';

const ITEMS = ['一', '二', '三'];

async function renderWheel(initialIndex: number) {
  const onChange = jest.fn();
  await render(
    <WheelPicker
      items={ITEMS}
      initialIndex={initialIndex}
      itemHeight={32}
      height={160}
      onSelectedIndexChange={onChange}
      accessibilityLabel="数字"
    />,
  );
  const wheel = screen.getByRole('adjustable', {name: '数字'});
  await layOutWheel(wheel);
  const scrollTo = (y: number) => scrollWheel(wheel, y);
  // `entry` is a function so that each call reads the value announced at that moment, not the one
  // at render.
  return {wheel, onChange, scrollTo, entry: () => wheel.props.accessibilityValue?.text};
}

describe('WheelPicker', () => {
  it('starts on its entry, clamped to the list', async () => {
    expect((await renderWheel(2)).entry()).toBe('三');
    expect((await renderWheel(7)).entry()).toBe('三');
  });

  it('reports each new entry in the middle once, including past the ends', async () => {
    const {scrollTo, onChange, entry} = await renderWheel(0);
    // With rows 32 high, 5 and 15 are nearest entry 0, 17 and 40 entry 1, 64 entry 2. 90 and 200
    // stay on the last entry and -30 goes back to the first, so eight offsets give three reports.
    for (const y of [5, 15, 17, 40, 64, 90, 200, -30]) await scrollTo(y);
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
    expect(entry()).toBe('一');
  });

  it('turns by a step for the screen reader, stopping at the ends', async () => {
    const {wheel, onChange, entry} = await renderWheel(1);
    for (const actionName of ['increment', 'increment', 'decrement']) {
      await act(async () => fireEvent(wheel, 'accessibilityAction', {nativeEvent: {actionName}}));
    }
    // From entry 1 the first increment reports 2, the second is already at the end and reports
    // nothing, and the decrement reports 1.
    expect(onChange.mock.calls).toEqual([[2], [1]]);
    expect(entry()).toBe('二');
  });
});
