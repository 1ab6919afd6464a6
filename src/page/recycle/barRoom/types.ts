import type {ComponentType, ReactNode} from 'react';
import type {SelectionStore} from '../SelectionStore';

// How the list keeps its last row clear of the action bar while the bar shows.

export interface BarRoomProps {
  selection: SelectionStore;
}

/** The view around the list, filling the space above the bottom of the safe area. */
export type ListAreaComponent = ComponentType<BarRoomProps & {children: ReactNode}>;

/** After the rows, in the list's content: room to scroll the last row above the bar, or none. */
export type BarRoomEndComponent = ComponentType<BarRoomProps> | null;
