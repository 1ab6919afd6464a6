import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {PullToRefreshList} from './PullToRefreshList';
import {RefreshController} from './RefreshController';

const ROWS = Array.from({length: 30}, (_, i) => `row ${i}`);

function List({
  controller,
  onRefresh,
  onLoading,
  data = ROWS,
}: {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  data?: string[];
}) {
  return (
    <PullToRefreshList
      controller={controller}
      data={data}
      itemHeight={50}
      renderItem={item => <Text>{item}</Text>}
      keyExtractor={item => item}
      onRefresh={onRefresh}
      onLoading={onLoading}
      emptyComponent={<Text>nothing</Text>}
      testID="list"
    />
  );
}

function pull(distance: number) {
  fireGestureHandler(getByGestureTestId('list-pull'), [
    {state: State.BEGAN, translationY: 0},
    {state: State.ACTIVE, translationY: distance / 2},
    {translationY: distance},
    {state: State.END, translationY: distance},
  ]);
}

function scrollTo(y: number, contentHeight = 30 * 50 + 60) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: contentHeight},
      layoutMeasurement: {width: 390, height: 700},
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pull-down header', () => {
  it('refreshes only when let go past its height, then shows "更新完成" for 600 ms', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    await render(<List controller={controller} onRefresh={onRefresh} />);

    await act(async () => pull(100)); // half of it moves the header: not far enough
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('idle');

    await act(async () => pull(160));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新数据中...')).toBeTruthy();

    await act(async () => controller.refreshCompleted());
    expect(screen.getByText('更新完成')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(599));
    expect(controller.headerStatus).toBe('completed');
    await act(async () => jest.advanceTimersByTime(1));
    expect(controller.headerStatus).toBe('idle');
  });

  it('cannot be pulled again while refreshing, and ignores a completion it did not start', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    await render(<List controller={controller} onRefresh={onRefresh} />);
    await act(async () => controller.refreshCompleted());
    expect(controller.headerStatus).toBe('idle');

    await act(async () => pull(200));
    await act(async () => pull(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('can be pulled once its rows give way to the empty view while scrolled down', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    const {rerender} = await render(<List controller={controller} onRefresh={onRefresh} />);
    await act(async () => scrollTo(500));
    await act(async () => pull(200));
    expect(onRefresh).not.toHaveBeenCalled();

    await rerender(<List controller={controller} onRefresh={onRefresh} data={[]} />);
    await act(async () => pull(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is pulled on an empty list too', async () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    await render(<List controller={controller} onRefresh={onRefresh} data={[]} />);
    expect(screen.getByText('nothing')).toBeTruthy();
    await act(async () => pull(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the load-more footer', () => {
  it('loads once at the end, until the screen says loading completed', async () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    await render(<List controller={controller} onLoading={onLoading} />);
    await act(async () => scrollTo(100));
    expect(onLoading).not.toHaveBeenCalled();

    await act(async () => scrollTo(30 * 50 + 60 - 700));
    await act(async () => scrollTo(30 * 50 + 60 - 700));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();

    await act(async () => controller.loadComplete());
    await act(async () => scrollTo(30 * 50 + 60 - 700));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('loads at once when its rows do not fill the list, and not while there are none', async () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    const {rerender} = await render(
      <List controller={controller} onLoading={onLoading} data={[]} />,
    );
    const list = screen.getByTestId('list');
    const layout = {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}}};
    await act(async () => fireEvent(list, 'layout', layout));
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 60));
    expect(onLoading).not.toHaveBeenCalled();

    await rerender(<List controller={controller} onLoading={onLoading} data={ROWS.slice(0, 3)} />);
    await act(async () =>
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 3 * 50 + 60),
    );
    expect(onLoading).toHaveBeenCalledTimes(1);

    // More rows that fill the list leave the next load to scrolling.
    await act(async () => controller.loadComplete());
    await rerender(<List controller={controller} onLoading={onLoading} />);
    await act(async () =>
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 30 * 50 + 60),
    );
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing once there is no more data, and shows its end text', async () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    await render(<List controller={controller} onLoading={onLoading} />);
    await act(async () => controller.loadNoData());
    await act(async () => scrollTo(30 * 50 + 60 - 700));
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByText('我是有底线的哦')).toBeTruthy();
  });

  it('waits for the finger to let go when the end is reached while dragging', async () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    await render(<List controller={controller} onLoading={onLoading} />);
    const list = screen.getByTestId('list');
    const drag = {nativeEvent: {contentOffset: {x: 0, y: 0}, velocity: {x: 0, y: 0}}};
    await act(async () => fireEvent(list, 'scrollBeginDrag', drag));
    await act(async () => scrollTo(30 * 50 + 60 - 700));
    expect([onLoading.mock.calls.length, controller.footerStatus]).toEqual([0, 'armed']);
    await act(async () => fireEvent(list, 'scrollEndDrag', drag));
    expect([onLoading.mock.calls.length, controller.footerStatus]).toEqual([1, 'loading']);
  });
});

it('renders a window of rows, not all of them', async () => {
  function Big() {
    const [controller] = useState(() => new RefreshController());
    return (
      <List controller={controller} data={Array.from({length: 10000}, (_, i) => `row ${i}`)} />
    );
  }
  await render(<Big />);
  expect(screen.getByText('row 0')).toBeTruthy();
  expect(screen.queryByText('row 9999')).toBeNull();
});
