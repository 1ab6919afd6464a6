/*
 * Checks which face `LoadingView` renders for a status, and that `updateStatus` swaps in the
 * spinner for one build of the view only. `faceShown` reduces the screen to one word and
 * `updateLines` picks out the matching console lines, so a test can compare both before and after
 * a step. The view puts `updateStatus` off by an animation frame and a timeout, so the tests use
 * fake timers and run them all to make the change land.
 */
import React, {createRef, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  LoadingStatus,
  LoadingView,
  type LoadingViewHandle,
  type LoadingViewProps,
} from './common_loading_view';

const content = <Text>row one</Text>;
const empty = <Text>nothing here</Text>;

/**
 * The spinner and the error face are found by test id, the other two by the text of `content` and
 * `empty`, so those texts must match the ones above.
 */
function faceShown(): string {
  if (screen.queryByTestId('loading-face')) return 'spinner';
  if (screen.queryByTestId('error-face')) return 'error';
  if (screen.queryByText('row one')) return 'content';
  if (screen.queryByText('nothing here')) return 'empty';
  return 'none';
}

/**
 * Needs `console.log` to be a mock already, because `jest.mocked` only changes its type.
 */
const updateLines = () =>
  jest
    .mocked(console.log)
    .mock.calls.filter(([line]) => line === 'updateStatus:LoadingStatus.loading');

beforeEach(() => {
  jest.useFakeTimers();
  // Calls add up on the shared mock; without this, the counts below would include lines logged by
  // earlier tests.
  jest.mocked(console.log).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('faces', () => {
  it.each([
    [LoadingStatus.loading, 'spinner'],
    [LoadingStatus.loading_suc, 'content'],
    [LoadingStatus.loading_suc_but_empty, 'empty'],
    [LoadingStatus.error, 'error'],
  ])('%s shows the %s face alone', async (status, face) => {
    await render(<LoadingView loadingStatus={status} contentView={content} emptyView={empty} />);
    expect(faceShown()).toBe(face);
  });

  it('the error face says "加载失败", offers nothing to tap and does not change when tapped', async () => {
    await render(
      <LoadingView loadingStatus={LoadingStatus.error} contentView={content} emptyView={empty} />,
    );
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await fireEvent.press(screen.getByText('加载失败'));
    // Gives a deferred change time to appear: an `updateStatus` set off by the tap would show only
    // after its frame and timeout.
    await act(async () => jest.runAllTimers());
    expect(faceShown()).toBe('error');
    expect(updateLines()).toHaveLength(0);
  });

  it('puts every face but the content in the frame it is given', async () => {
    const frame = (face: React.ReactElement) => <View testID="frame">{face}</View>;
    const props = {contentView: content, emptyView: empty, frame};
    const {rerender} = await render(
      <LoadingView loadingStatus={LoadingStatus.loading} {...props} />,
    );
    expect(screen.getByTestId('frame')).toBeTruthy();
    // For `loading_suc` the view returns the content before it gets to `frame`, so the frame goes
    // away here.
    await rerender(<LoadingView loadingStatus={LoadingStatus.loading_suc} {...props} />);
    expect([screen.queryByTestId('frame'), faceShown()]).toEqual([null, 'content']);
  });
});

describe('updateStatus', () => {
  /** A screen that rebuilds its loading view with its own status on every tap of "rebuild". */
  function Screen({status, handle}: {status: LoadingStatus; handle: React.Ref<LoadingViewHandle>}) {
    const [builds, setBuilds] = useState(0);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setBuilds(builds + 1)}>
          <Text>rebuild</Text>
        </Pressable>
        <LoadingView ref={handle} loadingStatus={status} contentView={content} emptyView={empty} />
      </View>
    );
  }

  it.each([LoadingStatus.error, LoadingStatus.loading_suc, LoadingStatus.loading_suc_but_empty])(
    'turns %s into the spinner after the frame, until the screen rebuilds',
    async status => {
      const handle = createRef<LoadingViewHandle>();
      await render(<Screen status={status} handle={handle} />);
      const before = faceShown();

      await act(async () => handle.current!.updateStatus());
      expect([faceShown(), updateLines()]).toEqual([before, []]);

      await act(async () => jest.runAllTimers());
      expect(faceShown()).toBe('spinner');
      expect(updateLines()).toHaveLength(1);

      // The tap renders `Screen` again, which hands the view a new props object. The replaced
      // build no longer matches it, so the screen's own status is back.
      await act(async () => fireEvent.press(screen.getByRole('button', {name: 'rebuild'})));
      expect(faceShown()).toBe(before);
    },
  );

  it('leaves a rebuilt view alone when the screen rebuilt before the frame was drawn', async () => {
    const handle = createRef<LoadingViewHandle>();
    await render(<Screen status={LoadingStatus.error} handle={handle} />);
    await act(async () => handle.current!.updateStatus());
    // The pending callback still holds the props of the first build. It logs its line when it
    // runs, but those props are no longer the current ones, so the error face stays.
    await act(async () => fireEvent.press(screen.getByRole('button', {name: 'rebuild'})));
    await act(async () => jest.runAllTimers());
    expect(faceShown()).toBe('error');
    expect(updateLines()).toHaveLength(1);
  });

  it('on a view that is gone writes its console line and changes nothing else', async () => {
    const handle = createRef<LoadingViewHandle>();
    const props: LoadingViewProps = {
      loadingStatus: LoadingStatus.error,
      contentView: content,
      emptyView: empty,
    };
    const {unmount} = await render(<LoadingView ref={handle} {...props} />);
    // Taken before unmounting, since React sets the ref to null when the view goes.
    const gone = handle.current!;
    await unmount();
    const errors = jest.spyOn(console, 'error');
    gone.updateStatus();
    await act(async () => jest.runAllTimers());
    expect(updateLines()).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
