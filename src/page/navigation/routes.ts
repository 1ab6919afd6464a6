import {useNavigation, type NavigationProp} from '@react-navigation/native';
import type {Help} from '../../models/help';

/**
 * Route names of the module's navigation stack: "/" holds the screen that the host asked for, the
 * others are pushed above it by the screens.
 */
export type RootStackParamList = {
  '/': undefined;
  help_detail: {help: Help};
  help_add: undefined;
  webview: {url: string; title: string};
};

export type RootNavigation = NavigationProp<RootStackParamList>;

/** The root stack as seen from the calling screen. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
