import type {UseCloseOnBack} from './types';

/** The web has no hardware back button (and react-native-web's BackHandler only complains). */
export const useCloseOnBack: UseCloseOnBack = () => undefined;
