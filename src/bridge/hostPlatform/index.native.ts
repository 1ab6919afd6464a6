import {Platform} from 'react-native';
import type {GetHostPlatform} from './types';

export type * from './types';

export const hostPlatform: GetHostPlatform = () => (Platform.OS === 'ios' ? 'ios' : 'android');
