import type {ComponentType} from 'react';

/** The name the host starts the module by (the web build runs under it too). */
export const MODULE_NAME = 'VarnelModule';

/** The initial properties the host gives the registered component. */
export interface ModuleRootProps {
  initialRoute?: string;
}

/** Shows `App` as the module's root, once start-up has finished. */
export type StartRootApp = (App: ComponentType) => void;

/** What the registered component runs when it mounts. */
export interface ModuleStart {
  /** The module's start-up, run once per JavaScript runtime; it reads the route name itself. */
  start: () => Promise<void>;
  /** Applies the route name of a later mount, once start-up has finished. */
  applyRouteName: () => void;
}

/** The component that iOS and Android register. */
export type CreateModuleRoot = (startup: ModuleStart) => ComponentType<ModuleRootProps>;
