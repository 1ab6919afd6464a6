import {AppState} from 'react-native';
import {onHostMessage} from '../hostWindow';
import type {AppLifecycleListener, AppLifecycleState, SubscribeAppLifecycle} from './types';
import {logValue} from '../../lib/log';

export type * from './types';

// On web the app's lifecycle has two sources: the host's "lifecycle" messages (the native app going
// to the background) and the page's own visibility.

const listeners = new Set<AppLifecycleListener>();

function emit(state: AppLifecycleState): void {
  logValue('lifecycle=', state);
  listeners.forEach(listener => listener(state));
}

const LIFECYCLE_STATES: readonly string[] = ['resumed', 'inactive', 'paused'];

onHostMessage('lifecycle', ({state}) => {
  if (typeof state === 'string' && LIFECYCLE_STATES.includes(state)) {
    emit(state as AppLifecycleState);
  }
});

AppState.addEventListener('change', status => emit(status === 'active' ? 'resumed' : 'paused'));

export const subscribeAppLifecycle: SubscribeAppLifecycle = listener => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
