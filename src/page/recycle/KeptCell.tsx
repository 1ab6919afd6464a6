import React, {isValidElement, memo, type ReactNode} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** What the virtualised list hands the view around each of its rows. */
interface CellProps {
  cellKey: string;
  index: number;
  item: unknown;
  children: ReactNode;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Tells the list which cell holds the focus; the same for the same `cellKey`. */
  onFocusCapture?: unknown;
}

/**
 * The view around a row of the recycle bin's list, drawn again only when its row's element
 * changes. react-native-web's list redraws the view around every row in its window each time the
 * window moves (its cell is no pure component): during a fling, every few frames, some ninety views
 * with nothing new, which took most of the fling's time.
 */
export const KeptCell = memo(function KeptCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellProps) {
  const focus = {onFocusCapture} as ViewProps;
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);

function sameCell(before: CellProps, after: CellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children)
  );
}

/** The row and its separator: the same when each is an element of the same type, key and props. */
function sameChildren(before: ReactNode, after: ReactNode): boolean {
  const was = Array.isArray(before) ? before : [before];
  const is = Array.isArray(after) ? after : [after];
  return was.length === is.length && was.every((node, i) => sameElement(node, is[i]));
}

function sameElement(before: unknown, after: unknown): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const is = after.props as Record<string, unknown>;
  const keys = Object.keys(was);
  return keys.length === Object.keys(is).length && keys.every(key => was[key] === is[key]);
}
