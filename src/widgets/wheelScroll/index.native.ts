import type {RefObject} from 'react';
import type {ScrollView, ScrollViewProps, ViewStyle} from 'react-native';

/** The scroll view snaps to whole entries by itself. */
export function wheelScrollProps(itemHeight: number): ScrollViewProps {
  return {snapToInterval: itemHeight, decelerationRate: 'fast'};
}

export const wheelItemStyle: ViewStyle = {};

/** Fingers drag the scroll view natively; nothing to add. */
export function useWheelDrag(_scroll: RefObject<ScrollView | null>, _itemHeight: number): void {}
