import {dismissAllToasts} from '../src/widgets/toast';
import {fakeHost} from './fakeHost';

beforeEach(() => {
  fakeHost.reset();
  // The module's console lines are part of its behaviour: tests read them from this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  dismissAllToasts();
});
