import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';

export const MODULE_NAME = 'VarnelModule';

export function startRootApp(App: ComponentType): void {
  AppRegistry.registerComponent(MODULE_NAME, () => App);
  AppRegistry.runApplication(MODULE_NAME, {rootTag: document.getElementById('root')});
}
