import type {ComponentType, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {SelectionStore} from '../SelectionStore';

export interface SlidingBarProps {
  /** In view while something is selected. */
  selection: SelectionStore;
  /** The bar's height: out of view, it lies further below than the window is high. */
  height: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The action bar's box, slid in when the selection stops being empty and out when it becomes
 * empty. It is always laid out and moved by a transform, so that a tap lands where the bar is
 * drawn: out of view, it takes none. Turned round halfway, it goes back in the time the rest of
 * its way takes.
 */
export type SlidingBarComponent = ComponentType<SlidingBarProps>;
