import 'react-native-gesture-handler/jestSetup';
import {NativeModules} from 'react-native';
import {fakeHost} from './fakeHost';

NativeModules.VarnelHost = fakeHost.module;

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The preset's AppState cannot emit changes; this one keeps its listeners and can.
// React Native reads the module's default export.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./appStateMock').appStateMock,
}));

// react-native-webview ships no jest mock; its JS needs its native module to exist.
NativeModules.RNCWebViewModule = {
  shouldStartLoadWithLockIdentifier: jest.fn(),
  isFileUploadSupported: jest.fn(async () => false),
};

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
