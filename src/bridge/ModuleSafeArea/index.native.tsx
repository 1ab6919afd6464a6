import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {ModuleSafeAreaProvider} from './types';

export type * from './types';

/** The system's own insets. */
export const ModuleSafeArea: ModuleSafeAreaProvider = SafeAreaProvider;
