import {BackHandler} from 'react-native';
import {format} from 'node:util';
import {Global} from '../src/data/global';
import {dismissAllToasts} from '../src/widgets/toast';
import {appStateMock} from './appStateMock';
import {fakeHost} from './fakeHost';
import {setFontScale} from './fontScale';

// What a test may change of the process-wide state, as it was before the first test.
const globalAtStart = {domain: Global.domain, token: Global.token, userId: Global.userId};

// An error on the console (act() warnings, failed prop types, a screen's error boundary) fails the
// test that caused it. A test that expects one spies on `console.error` itself.
const consoleErrors: string[] = [];
const recordError = (...args: unknown[]) => {
  consoleErrors.push(format(...args));
};

beforeEach(() => {
  Object.assign(Global, globalAtStart);
  setFontScale(1);
  fakeHost.reset();
  appStateMock.reset();
  consoleErrors.length = 0;
  console.error = recordError;
  // Set anew for every test: a test's restoreAllMocks would end a spy made once.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    fakeHost.systemPops += 1;
  });
  // The module's console lines are part of its behaviour: tests read them from this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  dismissAllToasts();
  if (consoleErrors.length > 0) {
    throw new Error(`console.error was called:\n${consoleErrors.join('\n---\n')}`);
  }
});
