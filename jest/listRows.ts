import {StyleSheet, type ViewStyle} from 'react-native';
import type {TestInstance} from 'test-renderer';

/** How tall a row draws itself, as its style says: its height and vertical margins. */
export function drawnHeight(row: TestInstance): number {
  const style: ViewStyle = StyleSheet.flatten(row.props.style) ?? {};
  const margin = (side: 'marginTop' | 'marginBottom') =>
    Number(style[side] ?? style.marginVertical ?? style.margin ?? 0);
  return Number(style.height) + margin('marginTop') + margin('marginBottom');
}

/** How tall the list lays out each row (its `getItemLayout`), which scrolling relies on. */
export function laidOutHeight(list: TestInstance): number {
  const {getItemLayout, data} = list.props as {
    getItemLayout: (data: unknown, index: number) => {length: number};
    data: unknown;
  };
  return getItemLayout(data, 0).length;
}
