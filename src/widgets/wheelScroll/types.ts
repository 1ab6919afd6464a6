import type {RefObject} from 'react';
import type {ScrollView, ScrollViewProps, ViewStyle} from 'react-native';

/** The wheel's scroll view props that make it settle on whole entries of `itemHeight`. */
export type WheelScrollProps = (itemHeight: number) => ScrollViewProps;

/** The style of each entry, for the snapping the scroll view's props set up. */
export type WheelItemStyle = ViewStyle;

/** Lets a mouse drag the wheel as a finger does, where the platform does not. */
export type UseWheelDrag = (scroll: RefObject<ScrollView | null>, itemHeight: number) => void;
