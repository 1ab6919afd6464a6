import type {ComponentType} from 'react';

/** The name the host starts the module by (the web build runs under it too). */
export const MODULE_NAME = 'VarnelModule';

/** The initial properties the host gives the registered component. */
export interface ModuleRootProps {
  initialRoute?: string;
}

/** Shows `App` as the module's root, once start-up has finished. */
export type StartRootApp = (App: ComponentType) => void;

/** The component that iOS and Android register; `start` runs the module's start-up once. */
export type CreateModuleRoot = (start: () => Promise<void>) => ComponentType<ModuleRootProps>;
