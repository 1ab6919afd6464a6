/*
 * Runs the contact button script as real page code in a Node vm context whose document counts
 * lookups and shows the button at a chosen attempt. Jest's fake timers drive the retries, so
 * attempts, clicks and leftover timers can be counted exactly. One context serves every run of a
 * page, so the script's globals survive from one run to the next.
 */
import vm from 'node:vm';
import {CONTACT_BUTTON_SCRIPT} from './webviewScript';

/** A page whose contact button shows up just before attempt `appearsAt` (never when undefined). */
function fakePage(appearsAt?: number) {
  const click = jest.fn();
  let attempts = 0;
  const document = {
    getElementsByClassName(name: string) {
      attempts += 1;
      const shown = name === 'u-contact' && appearsAt !== undefined && attempts >= appearsAt;
      return shown ? [{click}] : [];
    },
  };
  // This picks up whichever `setTimeout` is global at the call, so a page must be made after
  // `beforeEach` has installed the fake timers.
  const context = vm.createContext({document, setTimeout});
  return {
    run: () => vm.runInContext(CONTACT_BUTTON_SCRIPT, context),
    click,
    attempts: () => attempts,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the contact button script', () => {
  // The first attempt runs at once, so attempt n falls at (n - 1) * 500 ms: the third at 1000, the
  // ninth at 4000. A button due at attempt 10 is never clicked: the ninth failure still sets a
  // timer, but that call finds the counter at 10 and returns before any lookup.
  it.each`
    appearsAt    | attempts | clicks | lastAttemptMs
    ${1}         | ${1}     | ${1}   | ${0}
    ${3}         | ${3}     | ${1}   | ${1000}
    ${9}         | ${9}     | ${1}   | ${4000}
    ${10}        | ${9}     | ${0}   | ${4000}
    ${undefined} | ${9}     | ${0}   | ${4000}
  `(
    'button before attempt $appearsAt: $attempts attempts 500 ms apart, $clicks click',
    ({appearsAt, attempts, clicks, lastAttemptMs}) => {
      const page = fakePage(appearsAt);
      page.run();
      jest.advanceTimersByTime(lastAttemptMs);
      expect(page.attempts()).toBe(attempts);
      jest.runAllTimers();
      expect(page.attempts()).toBe(attempts);
      expect(page.click).toHaveBeenCalledTimes(clicks);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('runs again in the same page after a later load, counting from 1 again', () => {
    const page = fakePage();
    page.run();
    jest.advanceTimersByTime(1000);
    expect(() => page.run()).not.toThrow();
    jest.runAllTimers();
    // Three attempts fall at 0, 500 and 1000 ms. The second run resets the shared counter to 1
    // while the first run's timer is still pending, so both chains use up the same nine attempts.
    expect(page.attempts()).toBe(3 + 9);
  });
});
