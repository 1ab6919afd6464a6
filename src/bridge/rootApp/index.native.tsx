import React, {useLayoutEffect, useSyncExternalStore, type ComponentType} from 'react';
import {setInitialRouteName} from '../initialRoute';
import type {CreateModuleRoot, ModuleRootProps, StartRootApp} from './types';

export * from './types';

// The host mounts the registered component at once; the root app appears inside it once start-up
// has finished.

let rootApp: ComponentType | null = null;
const listeners = new Set<() => void>();

export const startRootApp: StartRootApp = App => {
  rootApp = App;
  listeners.forEach(listener => listener());
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A host that keeps its React Native instance mounts the registered component again for each
 * opening, perhaps for another signed-in user: every mount (and every new `initialRoute` of a
 * mounted one) takes its own route name.
 */
export const createModuleRoot: CreateModuleRoot = ({start, applyRouteName}) => {
  let started = false;
  return function ModuleRoot({initialRoute}: ModuleRootProps) {
    const App = useSyncExternalStore(subscribe, () => rootApp);
    // A layout effect runs before the root app's effects of the same commit: the route name of this
    // opening is in place before its start handler takes the first message.
    useLayoutEffect(() => {
      setInitialRouteName(initialRoute);
      if (!started) {
        started = true;
        void start();
      } else if (rootApp) {
        applyRouteName();
      } else {
        void start().then(applyRouteName);
      }
    }, [initialRoute]);
    return App ? <App /> : null;
  };
};
