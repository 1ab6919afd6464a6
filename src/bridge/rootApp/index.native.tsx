import React, {useEffect, useSyncExternalStore, type ComponentType} from 'react';
import {setInitialRouteName} from '../initialRoute';

// The host mounts the registered component at once; the root app appears inside it once start-up
// has finished.

let rootApp: ComponentType | null = null;
const listeners = new Set<() => void>();

export function startRootApp(App: ComponentType): void {
  rootApp = App;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface ModuleRootProps {
  initialRoute?: string;
}

/** The component registered with AppRegistry; `start` runs the module's start-up once. */
export function createModuleRoot(start: () => Promise<void>): ComponentType<ModuleRootProps> {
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
}
