/*
 * Runs real toasts under a root-sibling host with fake timers, checking both the module's own list
 * of open toasts and what is rendered. Each test mounts the host first, then shows messages
 * through a helper that advances the clock by 1 ms, so later waits count from there.
 */
import React from 'react';
import {AccessibilityInfo, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {dismissAllToasts, showToast, shownToasts} from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The set of open toasts belongs to the module, not to a render, so leftovers would be counted
  // by the next test.
  dismissAllToasts();
  jest.useRealTimers();
});

/** Toasts mount on the overlay one timer tick after they are shown. */
async function show(...messages: string[]) {
  await act(async () => {
    // `forEach` also passes an index and the array; `showToast` takes just the message.
    messages.forEach(showToast);
    jest.advanceTimersByTime(1);
  });
}

async function renderApp() {
  await render(
    <RootSiblingParent>
      <Text>screen</Text>
    </RootSiblingParent>,
  );
}

describe('toasts', () => {
  it('stack up, let touches through, and stay 2300 ms before they fade out', async () => {
    await renderApp();
    await show('加载中', '删除成功');
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(shownToasts()).toEqual(['加载中', '删除成功']);
    // `getAllByTestId` throws when nothing matches, so this loop cannot pass by being empty.
    for (const layer of screen.getAllByTestId('toast')) {
      expect(layer.props.pointerEvents).toBe('none');
    }

    // Still there a millisecond before their time is up (the fade ends within a frame in jest).
    await act(async () => jest.advanceTimersByTime(2300 - 2));
    expect(shownToasts()).toEqual(['加载中', '删除成功']);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByText('删除成功')).toBeTruthy();

    // The clock has now run 1 + 2298 + 251 = 2550 ms: the 2300 ms stay plus the 250 ms fade.
    await act(async () => jest.advanceTimersByTime(1 + 250));
    expect(shownToasts()).toEqual([]);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  it('are told to screen readers, each as it is shown', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a method that is already a mock returns that mock, with calls from earlier tests
    // still recorded.
    announce.mockClear();
    await renderApp();
    await show('加载中', '删除成功');
    expect(announce.mock.calls).toEqual([['加载中'], ['删除成功']]);
    // The box is also a polite live region, which TalkBack follows on Android.
    expect(screen.getByText('加载中').parent?.props.accessibilityLiveRegion).toBe('polite');
  });

  it('can all be removed at once, from outside any component', async () => {
    await renderApp();
    await show('one', 'two');
    expect(screen.getByText('two')).toBeTruthy();
    await act(async () => {
      dismissAllToasts();
      jest.advanceTimersByTime(1);
    });
    expect(shownToasts()).toEqual([]);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.queryByText('two')).toBeNull();
  });
});
