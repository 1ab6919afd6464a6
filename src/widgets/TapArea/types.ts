import type {ComponentType, ReactNode} from 'react';
import type {AccessibilityRole, AccessibilityState, StyleProp, ViewStyle} from 'react-native';

export interface TapAreaProps {
  /** A tap, a click, or Enter or Space while it has the keyboard's focus. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  children: ReactNode;
}

/**
 * A box that answers taps and the keyboard, with nothing to show while pressed: a row of a long
 * list that redraws many of its rows at once.
 */
export type TapAreaComponent = ComponentType<TapAreaProps>;
