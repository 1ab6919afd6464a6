/*
 * Shows messages through the module's own functions, then checks the rendered bar against what
 * `shownMessageBar` reports. The bar mounts on the overlay of a `RootSiblingParent`, so a test
 * renders one before it calls `show`. Fake timers then step through the bar's lifetime.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {hideMessageBar, showMessageBar, shownMessageBar} from './messageBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The open bar is module state that outlives a test, so it is removed here, while the fake
  // timers are still in place.
  hideMessageBar();
  jest.useRealTimers();
});

async function show(message: string) {
  await act(async () => {
    showMessageBar(message);
    // A sibling mounts on the overlay one timer tick after it is shown.
    jest.advanceTimersByTime(1);
  });
}

it('shows one message at the bottom for a second, letting touches through', async () => {
  await render(
    <RootSiblingParent>
      <Text>screen</Text>
    </RootSiblingParent>,
  );
  await show('提交成功');
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(screen.getByTestId('message-bar').props.pointerEvents).toBe('none');

  await act(async () => jest.advanceTimersByTime(990));
  expect(shownMessageBar()).toBe('提交成功');
  await act(async () => jest.advanceTimersByTime(10));
  expect(shownMessageBar()).toBeUndefined();
  // The message is forgotten once its time is up, but the view stays until its fade has finished,
  // hence this further wait.
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('message-bar')).toBeNull();
});

it('puts a new message in the place of the one shown', async () => {
  await render(
    <RootSiblingParent>
      <Text>screen</Text>
    </RootSiblingParent>,
  );
  await show('第一条');
  await show('第二条');
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
  expect(shownMessageBar()).toBe('第二条');
});
