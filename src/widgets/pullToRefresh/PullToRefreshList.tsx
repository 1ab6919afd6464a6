import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  type FlatListProps,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {sizes} from '../../theme/tokens';
import {useNativeDriver} from '../../platform/nativeDriver';
import {swallowClickAfterDrag} from '../../platform/swallowClickAfterDrag';
import {listGesture} from './listGesture';
import type {PullHandlers} from './listGesture/types';
import {RefreshController} from './RefreshController';
import {
  DEFAULT_FOOTER_TEXTS,
  LoadMoreFooter,
  RefreshHeader,
  type FooterTexts,
} from './RefreshIndicators';

// Written by hand: no maintained list library gives a custom pull-down header and load-more
// footer on React Native's new architecture and on the web.

/** How far the content moves per point the finger moves while pulling. */
const PULL_RESISTANCE = 0.5;
/** The header's height is also the distance past which letting go refreshes. */
const HEADER_HEIGHT = sizes.refreshHeaderHeight;
/** The end counts as reached this close to it, before the footer is fully in view. */
const END_DISTANCE = HEADER_HEIGHT;
const SETTLE_MS = 200;

/** How a refresh or a load-more ended, as the screen reports it: done, or at the end of the data. */
export type ListOutcome = 'completed' | 'noMore';

/**
 * The newest handlers, for gesture callbacks that outlive a render; each load's outcome is
 * passed to the list's own controller when its promise settles.
 */
class LatestHandlers {
  private onRefresh: (() => Promise<ListOutcome | void>) | undefined;
  private onLoadMore: (() => Promise<ListOutcome>) | undefined;

  constructor(private readonly controller: RefreshController) {}

  set(
    onRefresh: (() => Promise<ListOutcome | void>) | undefined,
    onLoadMore: (() => Promise<ListOutcome>) | undefined,
  ): void {
    this.onRefresh = onRefresh;
    this.onLoadMore = onLoadMore;
  }

  get canLoad(): boolean {
    return this.onLoadMore !== undefined;
  }

  refresh(): void {
    const done = (outcome?: ListOutcome | void) => {
      this.controller.refreshCompleted();
      if (outcome) this.footer(outcome);
    };
    // Failed loads are reported as completed too: the header's failed state never shows.
    this.onRefresh?.().then(done, () => done());
  }

  load(): void {
    this.onLoadMore?.().then(
      outcome => this.footer(outcome),
      () => this.footer('completed'),
    );
  }

  private footer(outcome: ListOutcome): void {
    if (outcome === 'noMore') this.controller.loadNoData();
    else this.controller.loadComplete();
  }
}

export interface PullToRefreshListProps<T> {
  data: readonly T[];
  /** Every row is this high; with `leadingHeight` it lets the list place rows without measuring. */
  itemHeight: number;
  /** The height of what stands above the first row in the content (a header item, padding). */
  leadingHeight?: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Pull-down refresh: given, the header can be pulled. The header shows "更新完成" when the
   * promise settles, whichever way; an outcome it resolves with also sets the footer.
   */
  onRefresh?: () => Promise<ListOutcome | void>;
  /**
   * Load more: given, the footer shows at the end, under the empty view too, and asks for more
   * when the end of the rows is reached; it stops loading when the promise settles, at the end of
   * the data for 'noMore'.
   */
  onLoadMore?: () => Promise<ListOutcome>;
  /**
   * Whether the data is known to end here, also after loads the list did not start (a reload on
   * return to the foreground): a change of it sets the footer.
   */
  noMoreData?: boolean;
  footerTexts?: FooterTexts;
  /** Shown in place of the rows, filling the list, while `data` is empty; it can still be pulled. */
  emptyComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  /** After the rows (and the load-more footer), in the list's content. */
  ListFooterComponent?: ReactElement | null;
  /** The view around each row, as the list's own would be (passing on its layout and focus events). */
  CellRendererComponent?: FlatListProps<T>['CellRendererComponent'];
  /** Redraws the rows when it changes (for example the selection they show). */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Also names the pull gesture "<testID>-pull" for tests. */
  testID?: string;
}

/**
 * A virtualised list with the module's pull-down header and load-more footer, which it settles
 * itself when the promises of `onRefresh` and `onLoadMore` settle.
 */
export function PullToRefreshList<T>({
  data,
  itemHeight,
  leadingHeight = 0,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoadMore,
  noMoreData = false,
  footerTexts = DEFAULT_FOOTER_TEXTS,
  emptyComponent,
  ListHeaderComponent,
  ListFooterComponent,
  CellRendererComponent,
  extraData,
  style,
  contentContainerStyle,
  testID,
}: PullToRefreshListProps<T>) {
  const [offset] = useState(() => new Animated.Value(0));
  const [atTop, setAtTop] = useState(true);
  const [pulling, setPulling] = useState(false);
  const dragging = useRef(false);
  // The list made its controller, so it disposes of it.
  const [controller] = useState(() => new RefreshController());
  const [handlers] = useState(() => new LatestHandlers(controller));
  useEffect(() => {
    handlers.set(onRefresh, onLoadMore);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  // Before the next events can ask for more: the end of the data as the screen last learned it.
  const knownEnd = useRef(false);
  useLayoutEffect(() => {
    if (knownEnd.current === noMoreData) return;
    knownEnd.current = noMoreData;
    if (noMoreData) controller.loadNoData();
    else if (controller.footerStatus === 'noMore') controller.loadComplete();
  }, [controller, noMoreData]);

  const settle = useCallback(
    (toValue: number) =>
      Animated.timing(offset, {toValue, duration: SETTLE_MS, useNativeDriver}).start(),
    [offset],
  );

  // The header opens while refreshing and closes once it has shown that the refresh completed.
  useEffect(() => {
    let last = controller.headerStatus;
    const unsubscribe = controller.subscribe(() => {
      const status = controller.headerStatus;
      if (status === last) return;
      last = status;
      if (status === 'refreshing') settle(HEADER_HEIGHT);
      else if (status === 'idle') settle(0);
    });
    return unsubscribe;
  }, [controller, settle]);

  // A list without rows cannot scroll, so it is back at its top, though no scroll event says so
  // when the rows give way to the empty view while scrolled down.
  if (data.length === 0 && !atTop) setAtTop(true);
  const pullEnabled = onRefresh !== undefined && atTop;
  const pull = useMemo((): PullHandlers => {
    const distance = (translationY: number) => Math.max(0, translationY * PULL_RESISTANCE);
    return {
      onStart: () => setPulling(true),
      onUpdate: translationY => {
        const d = distance(translationY);
        offset.setValue(d);
        controller.pulled(d >= HEADER_HEIGHT);
      },
      onEnd: () => {
        swallowClickAfterDrag();
        if (controller.released()) {
          handlers.refresh();
        } else {
          settle(0);
        }
      },
      onFinalize: () => setPulling(false),
    };
  }, [controller, handlers, offset, settle]);

  const rowCount = data.length;
  const onScroll = useCallback(
    ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, contentSize, layoutMeasurement} = nativeEvent;
      const top = contentOffset.y <= 0;
      setAtTop(top);
      // Under the empty view the footer only shows: there is no next page to ask for.
      if (!handlers.canLoad || top || rowCount === 0) return;
      const toEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (toEnd <= END_DISTANCE && controller.reachedEnd(dragging.current)) {
        handlers.load();
      }
    },
    [controller, handlers, rowCount],
  );
  // Rows that do not fill the list show its end without any scrolling: that end counts as reached.
  const extents = useRef({content: 0, viewport: 0});
  const checkEndInView = useCallback(() => {
    const {content, viewport} = extents.current;
    if (!handlers.canLoad || rowCount === 0 || viewport === 0 || content === 0) return;
    if (content - viewport <= END_DISTANCE && controller.reachedEnd(false)) handlers.load();
  }, [controller, handlers, rowCount]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      extents.current.content = height;
      checkEndInView();
    },
    [checkEndInView],
  );
  const onLayout = useCallback(
    ({nativeEvent}: LayoutChangeEvent) => {
      extents.current.viewport = nativeEvent.layout.height;
      checkEndInView();
    },
    [checkEndInView],
  );

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
  }, []);
  const onScrollEndDrag = useCallback(() => {
    dragging.current = false;
    if (controller.dragEnded()) handlers.load();
  }, [controller, handlers]);

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: leadingHeight + itemHeight * index,
      index,
    }),
    [itemHeight, leadingHeight],
  );
  const renderRow = useCallback(
    ({item, index}: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  const list = (
    <FlatList
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      extraData={extraData}
      windowSize={5}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={
        onLoadMore ? (
          <>
            <LoadMoreFooter controller={controller} texts={footerTexts} />
            {ListFooterComponent}
          </>
        ) : (
          ListFooterComponent
        )
      }
      ListEmptyComponent={emptyComponent}
      CellRendererComponent={CellRendererComponent}
      contentContainerStyle={[data.length === 0 && styles.grow, contentContainerStyle]}
      style={listGesture.listStyle(atTop)}
      scrollEnabled={!pulling}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      testID={testID}
    />
  );

  return (
    <listGesture.PullFrame
      enabled={pullEnabled}
      handlers={pull}
      testID={`${testID ?? 'list'}-pull`}
      style={[styles.frame, style]}>
      <Animated.View style={[styles.fill, {transform: [{translateY: offset}]}]}>
        <View style={styles.header}>
          <RefreshHeader controller={controller} />
        </View>
        <listGesture.ScrollingList>{list}</listGesture.ScrollingList>
      </Animated.View>
    </listGesture.PullFrame>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, overflow: 'hidden'},
  fill: {flex: 1},
  header: {position: 'absolute', left: 0, right: 0, top: -HEADER_HEIGHT},
  grow: {flexGrow: 1},
});
