import type {UseNativeDriver} from './types';

/** react-native-web has no native driver and warns when asked for one. */
export const useNativeDriver: UseNativeDriver = false;
