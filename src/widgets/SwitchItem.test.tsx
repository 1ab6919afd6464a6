/*
 * Renders the settings row alone and inside a small stateful caller, to pin who owns the switch
 * position. A press moves the switch through the row's own state, which holds only until the
 * caller builds the row again. The tests tell the two apart by pressing the switch, then either
 * re-rendering the caller or pressing its rebuild button.
 */
import React, {useState} from 'react';
import {Button} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SwitchItem, type SwitchItemProps} from './custom_widgets';

/**
 * Looked up afresh on each call, so a check after a press or a rerender reads the current element.
 */
const theSwitch = () => screen.getByRole('switch', {name: '答卷收集提醒'});
const checked = () => theSwitch().props.accessibilityState?.checked;

/** A caller that builds the row from its own value and can build it again on demand. */
function Caller(props: Partial<SwitchItemProps> & {callerValue?: boolean}) {
  // The count is never read: setting it only re-renders the caller, which hands the row a new
  // props object with the same values. That new object, not a changed value, is what ends the
  // row's own flip.
  const [, setBuilds] = useState(0);
  const {callerValue = true, ...rest} = props;
  return (
    <>
      <SwitchItem
        title="答卷收集提醒"
        rightText=""
        showArrow={false}
        value={callerValue}
        {...rest}
      />
      <Button title="rebuild" onPress={() => setBuilds(n => n + 1)} />
    </>
  );
}

describe('SwitchItem', () => {
  it.each([
    ['a switch row', {value: true}, {switch: true, text: false}],
    [
      'a plain row with text and chevron',
      {value: undefined, rightText: '已开启', showArrow: true},
      {switch: false, text: true},
    ],
    ['a plain row with nothing on the right', {value: undefined}, {switch: false, text: false}],
  ])('shows only what it is given: %s', async (_case, props, shows) => {
    // The case's props are spread last so that they override the defaults; an explicit `value:
    // undefined` is what leaves the switch out.
    await render(<SwitchItem title="答卷收集提醒" rightText="" showArrow={false} {...props} />);
    expect(screen.queryAllByRole('switch')).toHaveLength(shows.switch ? 1 : 0);
    expect(screen.queryByText('已开启') !== null).toBe(shows.text);
    expect(screen.getByText('答卷收集提醒').props.numberOfLines).toBe(1);
  });

  it('moves the switch at once, then reports the new position', async () => {
    const onChanged = jest.fn();
    await render(<Caller onChanged={onChanged} />);
    expect(checked()).toBe(true);
    await act(async () => fireEvent.press(theSwitch()));
    expect(checked()).toBe(false);
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  it('flips without onChanged, and a later build by the caller puts its value back', async () => {
    await render(<Caller />);
    await act(async () => fireEvent.press(theSwitch()));
    expect(checked()).toBe(false);
    await act(async () => fireEvent.press(theSwitch()));
    expect(checked()).toBe(true);
    await act(async () => fireEvent.press(theSwitch()));
    expect(checked()).toBe(false);
    // The caller's value has been true throughout, while the row shows its own false. Only the new
    // props object makes the row drop that flip.
    await act(async () => fireEvent.press(screen.getByRole('button', {name: /rebuild/i})));
    expect(checked()).toBe(true);
  });

  it('follows a new value from the caller over its own flip', async () => {
    const {rerender} = await render(<Caller callerValue onChanged={() => undefined} />);
    await act(async () => fireEvent.press(theSwitch()));
    // Same value as before, so the switch returns to true because of the build itself; the next
    // rerender then shows that a changed value is followed too.
    await rerender(<Caller callerValue onChanged={() => undefined} />);
    expect(checked()).toBe(true);
    await rerender(<Caller callerValue={false} onChanged={() => undefined} />);
    expect(checked()).toBe(false);
  });
});
