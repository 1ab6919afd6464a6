import {useWindowDimensions} from 'react-native';
import type {UseFontScale} from './types';

export type * from './types';

/** The user's text size, as React Native scales every `Text` by it; follows a change at once. */
export const useFontScale: UseFontScale = () => useWindowDimensions().fontScale;
