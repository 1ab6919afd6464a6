import type {RefObject} from 'react';
import type {View} from 'react-native';

/** While `active`, the screen under the open drawer takes no focus and no clicks. */
export type UseInertWhileOpen = (screen: RefObject<View | null>, active: boolean) => void;
