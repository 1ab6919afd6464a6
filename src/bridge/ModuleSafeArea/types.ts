import type {ComponentType, ReactNode} from 'react';

/** The safe-area provider around the whole module, one per platform. */
export type ModuleSafeAreaProvider = ComponentType<{children: ReactNode}>;
