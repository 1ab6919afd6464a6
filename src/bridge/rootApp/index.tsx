import {useEffect} from 'react';
import {AppRegistry} from 'react-native';
import {MODULE_NAME, type CreateModuleRoot, type StartRootApp} from './types';

export * from './types';

/** The page has no host to mount a component: start-up runs the app in the page's root element. */
export const startRootApp: StartRootApp = App => {
  AppRegistry.registerComponent(MODULE_NAME, () => App);
  AppRegistry.runApplication(MODULE_NAME, {rootTag: document.getElementById('root')});
};

/** Nothing mounts it on the web (web/module.tsx starts the module); mounted, it starts it too. */
export const createModuleRoot: CreateModuleRoot = ({start}) =>
  function ModuleRoot() {
    useEffect(() => {
      void start();
    }, []);
    return null;
  };
