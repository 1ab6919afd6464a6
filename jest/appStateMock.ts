import type {AppStateStatus} from 'react-native';

type Listener = (status: AppStateStatus) => void;
const listeners = new Set<Listener>();

export const appStateMock = {
  currentState: 'active' as AppStateStatus,
  isAvailable: true,
  addEventListener(_type: 'change', listener: Listener) {
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  },
  /** Test helper: the app moves to `status`. */
  emitChange(status: AppStateStatus) {
    appStateMock.currentState = status;
    listeners.forEach(listener => listener(status));
  },
  /** Back to a foreground app that nobody listens to, before each test. */
  reset() {
    appStateMock.currentState = 'active';
    listeners.clear();
  },
};
