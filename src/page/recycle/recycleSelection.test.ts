/*
 * Exercises the selection functions as plain values, with no store or component around them.
 * Selections are built by replaying taps or by select-all, then compared by ids, set and the
 * select-all flag.
 */
import {
  EMPTY_SELECTION,
  pruneSelection,
  selectAllImage,
  toggleAll,
  toggleOne,
  type Selection,
} from './recycleSelection';
import type {ProjectId} from '../../models/recycle';

/**
 * Each id is one tap, so an id given twice would end up unticked.
 */
const tick = (ids: ProjectId[], distinct: number): Selection =>
  ids.reduce<Selection>((selection, id) => toggleOne(selection, id, distinct), EMPTY_SELECTION);

/**
 * Spreads the set into an array because `toEqual` ignores the order of sets.
 */
const view = ({ids, set, allSelected}: Selection) => ({ids, set: [...set], allSelected});

describe('toggling', () => {
  it('ticks in tap order, unticks, and turns select-all on once every id is ticked', () => {
    const two = tick([34, 12], 3);
    expect(view(two)).toEqual({ids: [34, 12], set: [34, 12], allSelected: false});
    expect(selectAllImage(two)).toBe('checkbox_part');

    const all = toggleOne(two, 'x', 3);
    expect(all.allSelected).toBe(true);
    expect(selectAllImage(all)).toBe('checkbox_checked');

    const untick = toggleOne(all, 34, 3);
    expect(view(untick)).toEqual({ids: [12, 'x'], set: [12, 'x'], allSelected: false});
    // Down to no ids, 0 of 3, so neither the full nor the part picture applies.
    expect(selectAllImage(toggleOne(toggleOne(untick, 12, 3), 'x', 3))).toBe('checkbox_unchecked');
  });

  it('select-all takes every project in list order over a partial selection, and clears when on', () => {
    const all = toggleAll(tick([2], 3), [1, 2, 3]);
    expect(view(all)).toEqual({ids: [1, 2, 3], set: [1, 2, 3], allSelected: true});
    // `toBe`, as the store skips its listeners only when handed the very same object.
    expect(toggleAll(all, [1, 2, 3])).toBe(EMPTY_SELECTION);
  });

  it('counts an id that two projects share once, so its rows toggle together', () => {
    const all = toggleAll(EMPTY_SELECTION, [5, 5, 6]);
    expect(all.ids).toEqual([5, 6]);
    // Two distinct ids, not three rows: unticking 5 leaves [6].
    expect(toggleOne(all, 5, 2).set.has(5)).toBe(false);
  });
});

describe('pruneSelection after a load', () => {
  // Columns: name, selection before, ids now listed, expected result. With an empty list, 0 kept
  // of 0 present would count as all selected, so `pruneSelection` returns early.
  it.each<[string, Selection, ProjectId[], {ids: ProjectId[]; allSelected: boolean}]>([
    [
      'keeps the ids still listed, in order',
      tick([3, 1, 2], 3),
      [1, 3],
      {ids: [3, 1], allSelected: true},
    ],
    [
      'select-all goes off when a project is new',
      toggleAll(EMPTY_SELECTION, [1, 2]),
      [1, 2, 9],
      {ids: [1, 2], allSelected: false},
    ],
    ['nothing left', tick([1], 2), [2], {ids: [], allSelected: false}],
    ['an empty list', toggleAll(EMPTY_SELECTION, [1]), [], {ids: [], allSelected: false}],
  ])('%s', (_, selection, listed, expected) => {
    const pruned = pruneSelection(selection, listed);
    expect({ids: pruned.ids, allSelected: pruned.allSelected}).toEqual(expected);
    // Rows read the set while writes send the ids, so both must agree.
    expect([...pruned.set]).toEqual(expected.ids);
  });
});
