import {useSyncExternalStore} from 'react';
import type {ProjectId} from '../../models/recycle';
import {
  distinctIdCount,
  EMPTY_SELECTION,
  pruneSelection,
  toggleAll,
  toggleOne,
  type Selection,
} from './recycleSelection';

type Listener = () => void;

/**
 * The recycle bin's selection with subscribers, outside the screen's state: a tap redraws only
 * the parts whose view of it changed (a row's tick, the select-all picture, the counter and the
 * bar), not the screen and its list. Hand-written like the list's `RefreshController`: a store
 * library would add a dependency for these few lines.
 */
export class SelectionStore {
  private selection: Selection = EMPTY_SELECTION;
  /** The ids of the list shown, in list order; select-all takes them all. */
  private projectIds: readonly ProjectId[] = [];
  /** How many different ids the list holds: all of them ticked turns select-all on. */
  private distinctIds = 0;
  private readonly listeners = new Set<Listener>();

  get current(): Selection {
    return this.selection;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A tap on one project's row. */
  toggle(id: ProjectId): void {
    this.set(toggleOne(this.selection, id, this.distinctIds));
  }

  /** A tap on the select-all row. */
  toggleAll(): void {
    this.set(toggleAll(this.selection, this.projectIds));
  }

  /** A new list is shown: only the selected ids it still holds stay selected. */
  listed(projectIds: readonly ProjectId[]): void {
    this.projectIds = projectIds;
    this.distinctIds = distinctIdCount(projectIds);
    this.set(pruneSelection(this.selection, projectIds));
  }

  clear(): void {
    this.set(EMPTY_SELECTION);
  }

  private set(selection: Selection): void {
    if (selection === this.selection) return;
    this.selection = selection;
    for (const listener of this.listeners) listener();
  }
}

/**
 * What a part shows of the selection; it redraws only when that changes, so `pick` gives a plain
 * value (a flag, a count, a name), never a new object.
 */
export function useSelected<T extends boolean | number | string>(
  store: SelectionStore,
  pick: (selection: Selection) => T,
): T {
  return useSyncExternalStore(store.subscribe, () => pick(store.current));
}
