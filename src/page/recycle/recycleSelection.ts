// The recycle bin's selection: which projects are ticked, in the order they were ticked.

import type {ProjectId} from '../../models/recycle';

/**
 * The selected ids in selection order, with a set of the same ids beside them so that asking
 * whether a row is selected does not walk the list. Never changed in place.
 */
export interface Selection {
  readonly ids: readonly ProjectId[];
  readonly set: ReadonlySet<ProjectId>;
  /** The select-all control is on. */
  readonly allSelected: boolean;
}

export const EMPTY_SELECTION: Selection = {ids: [], set: new Set(), allSelected: false};

function selectionOf(ids: readonly ProjectId[], allSelected: boolean): Selection {
  return {ids, set: new Set(ids), allSelected};
}

/**
 * A tap on one project's row: ticks it at the end of the order, or unticks it. `distinctIds` is
 * how many different ids the list holds; select-all is on once all of them are ticked.
 */
export function toggleOne(selection: Selection, id: ProjectId, distinctIds: number): Selection {
  const ids = selection.set.has(id)
    ? selection.ids.filter(selected => selected !== id)
    : [...selection.ids, id];
  return selectionOf(ids, ids.length === distinctIds);
}

/** How many different ids a list holds: what "all selected" is measured against. */
export function distinctIdCount(projectIds: readonly ProjectId[]): number {
  return new Set(projectIds).size;
}

/**
 * A tap on the select-all row: on, every project in list order; off, nothing. While only some are
 * selected the control is off, so the tap selects them all.
 */
export function toggleAll(selection: Selection, projectIds: readonly ProjectId[]): Selection {
  if (selection.allSelected) return EMPTY_SELECTION;
  // A set keeps an id that two projects share once, as a row toggles it once.
  const set = new Set(projectIds);
  return {ids: [...set], set, allSelected: true};
}

/**
 * After a load: only the ids that the new list still holds stay selected, in their order. Ids of
 * projects that are gone must not be sent with the next delete, which the user could not see.
 */
export function pruneSelection(selection: Selection, projectIds: readonly ProjectId[]): Selection {
  if (selection.ids.length === 0) return selection;
  const present = new Set(projectIds);
  const ids = selection.ids.filter(id => present.has(id));
  if (ids.length === 0) return EMPTY_SELECTION;
  return selectionOf(ids, ids.length === present.size);
}

/** Whether anything is selected: the action bar shows while it is. */
export function hasSelection(selection: Selection): boolean {
  return selection.ids.length > 0;
}

export type SelectAllImage = 'checkbox_checked' | 'checkbox_part' | 'checkbox_unchecked';

/** The select-all control's picture: all, some, or none selected. */
export function selectAllImage(selection: Selection): SelectAllImage {
  if (selection.allSelected) return 'checkbox_checked';
  return hasSelection(selection) ? 'checkbox_part' : 'checkbox_unchecked';
}
