import type {ViewStyle} from 'react-native';
import type {ListGesturePlatform} from './types';

// In the browser a native-gesture wrapper would set `touch-action: auto` on the list, and the
// browser would then take the downward drag for itself and cancel the pointer. Instead the list
// tells the browser which direction it may scroll: at the top, only the finger moving up.

const AT_TOP = {touchAction: 'pan-down', overscrollBehavior: 'none'} as ViewStyle;
const SCROLLED = {touchAction: 'pan-y', overscrollBehavior: 'none'} as ViewStyle;

export const listGesture: ListGesturePlatform = {
  createScrollGesture: () => undefined,
  wrapList: (_scroll, list) => list,
  listStyle: atTop => (atTop ? AT_TOP : SCROLLED),
};
