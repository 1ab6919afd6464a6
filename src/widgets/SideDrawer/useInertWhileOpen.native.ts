import type {RefObject} from 'react';
import type {View} from 'react-native';

/** iOS and Android hide the screen under the drawer by its accessibility props alone. */
export function useInertWhileOpen(_screen: RefObject<View | null>, _active: boolean): void {}
