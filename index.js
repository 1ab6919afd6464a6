import {AppRegistry} from 'react-native';
import {createModuleRoot, MODULE_NAME} from './src/bridge/rootApp';
import {applyLatestRouteName, main} from './src/main';

// iOS and Android: the host starts the module under this name with the initial property
// `initialRoute` (see docs/host-integration.md).
AppRegistry.registerComponent(MODULE_NAME, () =>
  createModuleRoot({start: main, applyRouteName: applyLatestRouteName}),
);
