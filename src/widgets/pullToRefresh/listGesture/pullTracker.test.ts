/*
 * Feeds `PullTracker` made-up pointer ids and heights, with no browser events, and compares the
 * handler calls it makes, in order. Each test builds its own tracker through `tracked`, so no drag
 * carries over.
 */
import {PullTracker} from './pullTracker';

/** A tracker whose handlers write what they were told, in order. */
function tracked(enabled = true) {
  const calls: string[] = [];
  const tracker = new PullTracker({
    onStart: () => calls.push('start'),
    onUpdate: y => calls.push(`update ${y}`),
    onEnd: () => calls.push('end'),
    onFinalize: () => calls.push('finalize'),
  });
  // A new tracker is disabled and would ignore every `down`.
  tracker.setEnabled(enabled);
  return {tracker, calls};
}

describe('which drags pull', () => {
  it.each([
    [
      'pulls once past 10 px down, from where it went down',
      [5, 10, 11, 40],
      ['start', 'update 11', 'update 40', 'end', 'finalize'],
    ],
    ["is the list's once past 10 px up first, whatever follows", [-5, -11, 30], ['finalize']],
    [
      'keeps pulling when the pointer comes back up past where it began',
      [20, -30],
      ['start', 'update 20', 'update -30', 'end', 'finalize'],
    ],
    ['does not pull within the slop', [10, -10], ['finalize']],
  ])('%s', (_case, moves, expected) => {
    const {tracker, calls} = tracked();
    tracker.down(1, 100);
    // The moves are distances from a start at 100, so 11 arrives as 111 and is reported as 11. A
    // distance of exactly 10 is still within the slop.
    for (const y of moves) tracker.move(1, 100 + y);
    // In the upward case the drag was already dropped at -11, so this adds no second 'finalize'.
    tracker.up(1);
    expect(calls).toEqual(expected);
  });

  it('says which move takes the pointer, once', () => {
    const {tracker} = tracked();
    tracker.down(1, 0);
    expect([5, 11, 20].map(y => tracker.move(1, y))).toEqual([false, true, false]);
  });

  it('follows only the pointer that went down, and no second one while pulling', () => {
    const {tracker, calls} = tracked();
    tracker.down(1, 0);
    tracker.move(2, 50);
    tracker.move(1, 20);
    // A second `down` during a pull returns early, leaving pointer 1's drag and its start in
    // place.
    tracker.down(2, 0);
    tracker.up(2);
    tracker.move(1, 30);
    tracker.up(1);
    expect(calls).toEqual(['start', 'update 20', 'update 30', 'end', 'finalize']);
  });

  it('ignores drags while disabled, and ends a pull in progress when disabled', () => {
    const {tracker, calls} = tracked(false);
    tracker.down(1, 0);
    tracker.move(1, 50);
    expect(calls).toEqual([]);

    tracker.setEnabled(true);
    tracker.down(1, 0);
    tracker.move(1, 50);
    // Disabling ends the pull at once; the move and up below find no drag and record nothing.
    tracker.setEnabled(false);
    tracker.move(1, 60);
    tracker.up(1);
    expect(calls).toEqual(['start', 'update 50', 'end', 'finalize']);
  });

  it('starts afresh when a drag that never pulled ended unseen', () => {
    const {tracker, calls} = tracked();
    tracker.down(1, 0);
    tracker.move(1, 5);
    // With no `up` in between, this finishes the first drag, hence the leading 'finalize', and
    // measures anew from 200: 215 gives 15.
    tracker.down(1, 200);
    tracker.move(1, 215);
    expect(calls).toEqual(['finalize', 'start', 'update 15']);
  });
});
