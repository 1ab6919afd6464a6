import {Platform} from 'react-native';
import type {HostPlatform} from './types';

export type {HostPlatform} from './types';

/** The operating system of the host app. */
export function hostPlatform(): HostPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
