import {AppState, type AppStateStatus} from 'react-native';
import type {AppLifecycleListener, AppLifecycleState} from './types';

export type {AppLifecycleListener, AppLifecycleState} from './types';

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

/** Calls `listener` on every foreground or background change; returns the unsubscribe function. */
export function subscribeAppLifecycle(listener: AppLifecycleListener): () => void {
  const subscription = AppState.addEventListener('change', status => listener(toLifecycle(status)));
  return () => subscription.remove();
}
