import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** The view around the whole app under which gestures are recognised. */
export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
