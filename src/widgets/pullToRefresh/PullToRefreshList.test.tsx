/*
 * Drives `PullToRefreshList` with simulated pulls, scrolls and layout events, and checks when it
 * calls its two loads and what its header and footer then show. Loads come from `manualLoad`, so a
 * test can look at the list while a load is pending and then choose how it settles. `scrollTo` and
 * `END` share one geometry, a 700 high window over 1560 of content, and fake timers control how
 * long the header shows its result.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {pull} from '../../../jest/pullDown';
import {PullToRefreshList, type ListOutcome} from './PullToRefreshList';
import {RefreshController} from './RefreshController';

/**
 * At 50 each these rows take 1500, more than the 700 high window, so by default the next load is
 * left to scrolling.
 */
const ROWS = Array.from({length: 30}, (_, i) => `row ${i}`);

/** A load the test settles by hand; `calls` counts how often it was started. */
function manualLoad<T>() {
  // Settled oldest first. Settling when no load is pending throws, because `shift` then returns
  // undefined.
  const pending: {resolve: (value: T) => void; reject: (error: Error) => void}[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => pending.push({resolve, reject})));
  return {
    load,
    // Settling inside `act` lets the list handle the result and render before the next
    // expectation.
    resolve: (value: T) => act(async () => pending.shift()!.resolve(value)),
    reject: () => act(async () => pending.shift()!.reject(new Error('failed'))),
  };
}

function List({
  onRefresh,
  onLoadMore,
  noMoreData,
  data = ROWS,
}: {
  onRefresh?: () => Promise<ListOutcome | void>;
  onLoadMore?: () => Promise<ListOutcome>;
  noMoreData?: boolean;
  data?: string[];
}) {
  return (
    <PullToRefreshList
      data={data}
      itemHeight={50}
      renderItem={item => <Text>{item}</Text>}
      keyExtractor={item => item}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      noMoreData={noMoreData}
      emptyComponent={<Text>nothing</Text>}
      testID="list"
    />
  );
}

/**
 * The default height must stay the same as the one in `END`, or scrolling to `END` would no longer
 * reach the bottom.
 */
function scrollTo(y: number, contentHeight = 30 * 50 + 60) {
  return fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: contentHeight},
      layoutMeasurement: {width: 390, height: 700},
    },
  });
}

/**
 * The offset at which the window's bottom meets the content's end: 1560 - 700 = 860.
 */
const END = 30 * 50 + 60 - 700;
const header = () => screen.getByTestId('refresh-header').props.accessibilityLabel as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pull-down header', () => {
  it('refreshes only when let go past its height, then shows "更新完成" for 600 ms', async () => {
    const refresh = manualLoad<void>();
    await render(<List onRefresh={refresh.load} />);

    await act(async () => pull('list', 100)); // half of it moves the header: not far enough
    expect(refresh.load).not.toHaveBeenCalled();
    expect(header()).toBe('下拉可以刷新');

    // By the same halving, 160 moves the header 80, which is far enough where 50 was not.
    await act(async () => pull('list', 160));
    expect(refresh.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新数据中...')).toBeTruthy();

    await refresh.resolve();
    expect(screen.getByText('更新完成')).toBeTruthy();
    // 599 and then 1 pin the change to exactly 600 ms after the refresh settled.
    await act(async () => jest.advanceTimersByTime(599));
    expect(header()).toBe('更新完成');
    await act(async () => jest.advanceTimersByTime(1));
    expect(header()).toBe('下拉可以刷新');
  });

  it('closes as completed when the refresh fails, and cannot be pulled again while refreshing', async () => {
    const refresh = manualLoad<void>();
    await render(<List onRefresh={refresh.load} />);
    await act(async () => pull('list', 200));
    // The first refresh is still pending, so this second pull must not start another.
    await act(async () => pull('list', 200));
    expect(refresh.load).toHaveBeenCalledTimes(1);
    await refresh.reject();
    expect(header()).toBe('更新完成');
  });

  it('sets the footer from the outcome its refresh resolves with', async () => {
    const refresh = manualLoad<ListOutcome>();
    const more = manualLoad<ListOutcome>();
    await render(<List onRefresh={refresh.load} onLoadMore={more.load} />);
    await act(async () => pull('list', 200));
    await refresh.resolve('noMore');
    expect(screen.getByText('我是有底线的哦')).toBeTruthy();
    // The refresh alone has ended the data, so reaching the end must not ask for more.
    await act(async () => scrollTo(END));
    expect(more.load).not.toHaveBeenCalled();
  });

  it('can be pulled once its rows give way to the empty view while scrolled down', async () => {
    const onRefresh = jest.fn(async () => undefined);
    const {rerender} = await render(<List onRefresh={onRefresh} />);
    await act(async () => scrollTo(500));
    // At offset 500 the list is not at its top, so the same pull that refreshes elsewhere does
    // nothing here.
    await act(async () => pull('list', 200));
    expect(onRefresh).not.toHaveBeenCalled();

    await rerender(<List onRefresh={onRefresh} data={[]} />);
    // No scroll event has reported a return to the top since offset 500, yet the pull has to work
    // on the emptied list.
    await act(async () => pull('list', 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is pulled on an empty list too', async () => {
    const onRefresh = jest.fn(async () => undefined);
    await render(<List onRefresh={onRefresh} data={[]} />);
    expect(screen.getByText('nothing')).toBeTruthy();
    await act(async () => pull('list', 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when a refresh settles after the list has gone', () => {
    const controller = new RefreshController();
    controller.pulled(true);
    controller.released();
    // Disposing comes between the start of the refresh and its completion, so the late completion
    // must leave the status as it was.
    controller.dispose();
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe('refreshing');
  });
});

describe('the load-more footer', () => {
  it('loads once at the end, until its load settles', async () => {
    const more = manualLoad<ListOutcome>();
    await render(<List onLoadMore={more.load} />);
    await act(async () => scrollTo(100));
    expect(more.load).not.toHaveBeenCalled();

    await act(async () => scrollTo(END));
    // The load from the first arrival is still pending, so arriving again must not start a second
    // one.
    await act(async () => scrollTo(END));
    expect(more.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();

    await more.resolve('completed');
    expect(screen.queryByText('加载中...')).toBeNull();
    // Settling does not load again by itself in this test; it takes a new scroll event at the end.
    await act(async () => scrollTo(END));
    expect(more.load).toHaveBeenCalledTimes(2);
    // A failed load-more is back to idle too.
    await more.reject();
    await act(async () => scrollTo(END));
    expect(more.load).toHaveBeenCalledTimes(3);
  });

  it('loads at once when its rows do not fill the list, and not while there are none', async () => {
    const more = manualLoad<ListOutcome>();
    const {rerender} = await render(<List onLoadMore={more.load} data={[]} />);
    const list = screen.getByTestId('list');
    const layout = {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}}};
    await act(async () => fireEvent(list, 'layout', layout));
    // Content of 60 is far shorter than the window of 700, but without rows that must not count as
    // a reason to load.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 60));
    expect(more.load).not.toHaveBeenCalled();

    await rerender(<List onLoadMore={more.load} data={ROWS.slice(0, 3)} />);
    // Three rows make 3 * 50 + 60 = 210, still under 700, so no scrolling could ever reach the end
    // and the load has to start from the size change.
    await act(async () =>
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 3 * 50 + 60),
    );
    expect(more.load).toHaveBeenCalledTimes(1);

    // More rows that fill the list leave the next load to scrolling.
    await more.resolve('completed');
    await rerender(<List onLoadMore={more.load} />);
    // Now the content is 1560 against 700, so the count stays at the one earlier load.
    await act(async () =>
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 30 * 50 + 60),
    );
    expect(more.load).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing once a load says there is no more data, and shows its end text', async () => {
    const more = manualLoad<ListOutcome>();
    await render(<List onLoadMore={more.load} />);
    await act(async () => scrollTo(END));
    await more.resolve('noMore');
    expect(screen.getByText('我是有底线的哦')).toBeTruthy();
    await act(async () => scrollTo(END));
    expect(more.load).toHaveBeenCalledTimes(1);
  });

  it('follows the end of the data that the screen learned by a load of its own', async () => {
    // Never settles, so no outcome of a load can affect the footer; only the `noMoreData` prop
    // does.
    const onLoadMore = jest.fn(() => new Promise<ListOutcome>(() => undefined));
    const {rerender} = await render(<List onLoadMore={onLoadMore} noMoreData />);
    expect(screen.getByText('我是有底线的哦')).toBeTruthy();
    await act(async () => scrollTo(END));
    expect(onLoadMore).not.toHaveBeenCalled();

    // Taking the prop back must also lift the block on loading, not just remove the end text.
    await rerender(<List onLoadMore={onLoadMore} noMoreData={false} />);
    expect(screen.queryByText('我是有底线的哦')).toBeNull();
    await act(async () => scrollTo(END));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('waits for the finger to let go when the end is reached while dragging', async () => {
    const onLoadMore = jest.fn(() => new Promise<ListOutcome>(() => undefined));
    await render(<List onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('list');
    // Both drag events carry offset 0, so the load on release has to come from the end that
    // `scrollTo` reported, not from the release event's own offset.
    const drag = {nativeEvent: {contentOffset: {x: 0, y: 0}, velocity: {x: 0, y: 0}}};
    await act(async () => fireEvent(list, 'scrollBeginDrag', drag));
    await act(async () => scrollTo(END));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByText('加载中...')).toBeNull();
    // No scroll event follows the release, so letting go must itself start the load that was held
    // back.
    await act(async () => fireEvent(list, 'scrollEndDrag', drag));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

it('renders a window of rows, not all of them', async () => {
  // At 50 each these rows are 500000 high, so the last one is far outside anything near the top
  // and must not be mounted.
  await render(<List data={Array.from({length: 10000}, (_, i) => `row ${i}`)} />);
  expect(screen.getByText('row 0')).toBeTruthy();
  expect(screen.queryByText('row 9999')).toBeNull();
});
