import 'react-native-gesture-handler/jestSetup';
import {BackHandler, NativeModules} from 'react-native';
import {fakeHost} from './fakeHost';

NativeModules.VarnelHost = fakeHost.module;

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The preset's AppState cannot emit changes; this one keeps its listeners and can.
jest.mock('react-native/Libraries/AppState/AppState', () => require('./appStateMock').appStateMock);

jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
  fakeHost.systemPops += 1;
});
