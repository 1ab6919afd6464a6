import type {ReactElement} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {NativeGesture} from 'react-native-gesture-handler';

/** How the pull gesture and the list's own scrolling share touches on one platform. */
export interface ListGesturePlatform {
  /** The list's own scrolling as a gesture that runs beside the pull (iOS, Android), or none. */
  createScrollGesture(): NativeGesture | undefined;
  /** Wraps the list in its scroll gesture, when there is one. */
  wrapList(scroll: NativeGesture | undefined, list: ReactElement): ReactElement;
  /** Styles that hand the pull's direction to the page at the top of the list (web). */
  listStyle(atTop: boolean): StyleProp<ViewStyle>;
}
