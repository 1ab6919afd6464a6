import {BackHandler} from 'react-native';
import {dismissAllToasts} from '../src/widgets/toast';
import {fakeHost} from './fakeHost';

beforeEach(() => {
  fakeHost.reset();
  // Set anew for every test: a test's restoreAllMocks would end a spy made once.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    fakeHost.systemPops += 1;
  });
  // The module's console lines are part of its behaviour: tests read them from this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  dismissAllToasts();
});
