import React, {useEffect, useSyncExternalStore, type ComponentType} from 'react';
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

export const createModuleRoot: CreateModuleRoot = start => {
  let started = false;
  return function ModuleRoot({initialRoute}: ModuleRootProps) {
    const App = useSyncExternalStore(subscribe, () => rootApp);
    useEffect(() => {
      if (!started) {
        started = true;
        setInitialRouteName(initialRoute);
        void start();
      }
    }, [initialRoute]);
    return App ? <App /> : null;
  };
};
