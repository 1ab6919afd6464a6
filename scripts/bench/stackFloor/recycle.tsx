// The stack's own floor for the recycle bench: React 19 and react-native-web's FlatList, View and
// Text as one would use them for a list with a selection, and nothing of the module: the same rows
// and header as the bin, the selection in React state, each row memoized on its own tick, the
// counter and a bottom bar. Its address says how many rows (`size`) and how a row takes its tap
// (`tap`): `pressable` (react-native-web's Pressable) or `view` (a View's DOM click).
import React, {
  memo,
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  AppRegistry,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type ViewProps,
} from 'react-native';

const query = new URLSearchParams(location.search);
const SIZE = Number(query.get('size') ?? 100);
const TAP = query.get('tap') === 'view' ? 'view' : 'pressable';
/** The bench's first project: its rows are found by their titles. */
const FIRST_TITLE = query.get('first') ?? '';

// The bin's measures: the card's margin, the select-all row, a divider and the column header above
// rows of 45; the list the same window and batches as the bin's.
const CARD_MARGIN = 10;
const SELECT_ALL_HEIGHT = 45;
const COLUMN_HEADER_HEIGHT = 32;
const ROW_HEIGHT = 45;
const HEAD = CARD_MARGIN + 2 * StyleSheet.hairlineWidth + SELECT_ALL_HEIGHT + COLUMN_HEADER_HEIGHT;
const WINDOW_SIZE = 5;
const BATCH = 20;

const ROWS: readonly number[] = Array.from({length: SIZE}, (_, i) => i);
const titleOf = (i: number) => (i === 0 ? FIRST_TITLE : `项目 ${i + 1}`);

interface TapProps {
  onPress: () => void;
  label: string;
  checked: boolean | 'mixed';
  children: ReactNode;
}

function PressableTap({onPress, label, checked, children}: TapProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      role="checkbox"
      aria-label={label}
      aria-checked={checked}>
      {children}
    </Pressable>
  );
}

/** react-native-web's View hands the DOM click on; React Native's types do not name it. */
const ClickView = View as ComponentType<ViewProps & {onClick?: () => void}>;

function ViewTap({onPress, label, checked, children}: TapProps) {
  return (
    <ClickView
      style={styles.row}
      onClick={onPress}
      role="checkbox"
      aria-label={label}
      aria-checked={checked}>
      {children}
    </ClickView>
  );
}

const Tap = TAP === 'view' ? ViewTap : PressableTap;

const Box = memo(function Box({checked}: {checked: boolean | 'mixed'}) {
  return (
    <View
      style={[styles.box, checked === true && styles.boxOn, checked === 'mixed' && styles.boxPart]}
    />
  );
});

const Row = memo(function Row({
  index,
  checked,
  onToggle,
}: {
  index: number;
  checked: boolean;
  onToggle: (index: number) => void;
}) {
  const onPress = useCallback(() => onToggle(index), [onToggle, index]);
  const title = titleOf(index);
  return (
    <Tap onPress={onPress} label={title} checked={checked}>
      <Box checked={checked} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.grey}>2026-01-01 10:00</Text>
    </Tap>
  );
});

const Header = memo(function Header({
  checked,
  onToggleAll,
}: {
  checked: boolean | 'mixed';
  onToggleAll: () => void;
}) {
  return (
    <View>
      <Tap onPress={onToggleAll} label="全部" checked={checked}>
        <Box checked={checked} />
        <Text style={styles.title}>全部</Text>
        <Text style={styles.grey}>共{SIZE}个项目</Text>
      </Tap>
      <View style={styles.divider} />
      <View style={styles.columnHeader}>
        <Text style={[styles.grey, styles.columnTitle]}>项目名称</Text>
        <Text style={styles.grey}>删除时间</Text>
      </View>
    </View>
  );
});

const keyOf = (index: number) => String(index);
const layoutOf = (_: ArrayLike<number> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: HEAD + ROW_HEIGHT * index,
  index,
});

function RecycleFloor() {
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (index: number) =>
      setSelected(current => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );
  const toggleAll = useCallback(
    () => setSelected(current => (current.size === SIZE ? new Set() : new Set(ROWS))),
    [],
  );
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<number>) => (
      <Row index={item} checked={selected.has(item)} onToggle={toggle} />
    ),
    [selected, toggle],
  );
  const count = selected.size;
  const all = count === SIZE ? true : count > 0 ? 'mixed' : false;
  const header = useMemo(() => <Header checked={all} onToggleAll={toggleAll} />, [all, toggleAll]);
  return (
    <View style={styles.page}>
      <View style={styles.titleBar} />
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.card}
        data={ROWS}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        extraData={selected}
        windowSize={WINDOW_SIZE}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        ListHeaderComponent={header}
        testID="stack-list"
      />
      {count > 0 && (
        <View style={styles.bar}>
          <Text>已选择：{count}项</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  titleBar: {height: 64, backgroundColor: '#2672ff'},
  fill: {flex: 1},
  card: {margin: CARD_MARGIN, backgroundColor: '#fff'},
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: 18,
    height: 18,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 3,
  },
  boxOn: {backgroundColor: '#2672ff', borderColor: '#2672ff'},
  boxPart: {backgroundColor: '#9bbcff'},
  title: {flex: 1, fontSize: 14, color: '#333'},
  grey: {fontSize: 12, color: '#999'},
  divider: {height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: '#eee'},
  columnHeader: {
    height: COLUMN_HEADER_HEIGHT,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  columnTitle: {flex: 1, paddingLeft: 28},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});

AppRegistry.registerComponent('RecycleFloor', () => RecycleFloor);
AppRegistry.runApplication('RecycleFloor', {rootTag: document.getElementById('root')});
