/*
 * Plays user changes, write answers and read results into `SettingsSync` by hand, in chosen orders
 * and without any network. Tickets from one call are handed back to a later one, and the tests
 * check the view and whether another read is due.
 */
import {SettingsSync} from './settingsSync';

/** A screen whose opening read has answered with `flag`. */
function loaded(flag: string | null): SettingsSync {
  const sync = new SettingsSync();
  sync.readSucceeded(sync.readStarted(), flag);
  return sync;
}

describe('SettingsSync', () => {
  it.each([
    ['taken', true, false, 1],
    ['refused', false, true, 0],
  ] as const)(
    'a mode write %s: reads again %s; a read again that fails shows mode %s',
    (_, done, readsAgain, mode) => {
      const sync = loaded('000100');
      const write = sync.chooseMode(1);
      expect(write).toMatchObject({flag: 5, value: '1'});
      expect(sync.writeAnswered(write, done)).toBe(readsAgain);
      // The failed read restores the last confirmed mode only where the write left a doubt:
      // refused, 1 falls back to the 0 of '000100'; taken, 1 was already confirmed.
      sync.readFailed(sync.readStarted());
      expect(sync.view.settings.remindMode).toBe(mode);
      expect(sync.needsRead).toBe(true);
    },
  );

  it('takes a reply without a flag text as a read that changes nothing', () => {
    const sync = loaded(null);
    expect(sync.view).toEqual({
      status: 'loaded',
      settings: {answerRemind: true, publishRemind: true, personalized: true, remindMode: null},
    });
    expect(sync.needsRead).toBe(false);
  });

  it('waits for every write of a position before it reads again', () => {
    const sync = loaded('0001000');
    const [older] = sync.flip('answerRemind', false);
    const [newer] = sync.flip('answerRemind', true);
    // The refusal marks the position as doubtful, but the older write is still unanswered, so the
    // read waits for it.
    expect(sync.writeAnswered(newer!, false)).toBe(false);
    expect(sync.writeAnswered(older!, false)).toBe(true);
  });

  it('goes from the error face to the spinner and to the settings', () => {
    const sync = new SettingsSync();
    sync.readFailed(sync.readStarted());
    expect(sync.view.status).toBe('failed');
    const retry = sync.readStarted();
    expect(sync.view.status).toBe('retrying');
    sync.readSucceeded(retry, '0000100');
    expect(sync.view).toMatchObject({
      status: 'loaded',
      settings: {answerRemind: false, publishRemind: false, personalized: false, remindMode: 0},
    });
  });
});
