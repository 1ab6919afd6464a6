import {AppState, type AppStateStatus} from 'react-native';
import type {AppLifecycleState, SubscribeAppLifecycle} from './types';

export type * from './types';

function toLifecycle(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    default:
      return 'paused';
  }
}

export const subscribeAppLifecycle: SubscribeAppLifecycle = listener => {
  const subscription = AppState.addEventListener('change', status => listener(toLifecycle(status)));
  return () => subscription.remove();
};
