import {useNavigation, type NavigationProp} from '@react-navigation/native';
import type {PushedScreenParams} from '../screens/registry';

/**
 * Route names of the module's navigation stack: "/" holds the screen that the host asked for, the
 * others are pushed above it by the screens (one entry each in the registry).
 */
export type RootStackParamList = {'/': undefined} & PushedScreenParams;

export type RootNavigation = NavigationProp<RootStackParamList>;

/** The root stack as seen from the calling screen. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
