import {StyleSheet, type DimensionValue, type ViewStyle} from 'react-native';
import type {TestInstance} from 'test-renderer';

/** A length of the row's style in pixels; jest lays nothing out, so any other kind is an error. */
function pixels(style: ViewStyle, name: keyof ViewStyle): number | undefined {
  const value = style[name] as DimensionValue | undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') {
    throw new Error(
      `the row's ${name} is ${String(value)}: only a length in pixels can be checked`,
    );
  }
  return value;
}

/**
 * How tall a row is drawn, as layout would take its whole style: its height held within its
 * minimum and maximum (the minimum wins), and its vertical margins. A row without a height of
 * its own is as tall as its content, which jest cannot tell.
 */
export function drawnHeight(row: TestInstance): number {
  const style: ViewStyle = StyleSheet.flatten(row.props.style) ?? {};
  const height = pixels(style, 'height');
  if (height === undefined) throw new Error('the row sets no height: jest cannot tell how tall');
  const box = Math.max(
    pixels(style, 'minHeight') ?? 0,
    Math.min(height, pixels(style, 'maxHeight') ?? Infinity),
  );
  const margin = (side: 'marginTop' | 'marginBottom') =>
    pixels(style, side) ?? pixels(style, 'marginVertical') ?? pixels(style, 'margin') ?? 0;
  return box + margin('marginTop') + margin('marginBottom');
}

/** How tall the list lays out each row (its `getItemLayout`), which scrolling relies on. */
export function laidOutHeight(list: TestInstance): number {
  const {getItemLayout, data} = list.props as {
    getItemLayout: (data: unknown, index: number) => {length: number};
    data: unknown;
  };
  return getItemLayout(data, 0).length;
}
