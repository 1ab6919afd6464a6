import type {InitialRouteName, RouteNameArrived, SetInitialRouteName} from './types';

export type * from './types';

// The host passes the route name as the initial property `initialRoute` of the root component;
// the registered root component hands it over here before start-up reads it.
let routeName: string | undefined;

export const setInitialRouteName: SetInitialRouteName = name => {
  routeName = name;
};

export const initialRouteName: InitialRouteName = () => routeName ?? '/';

/** It comes with the mount, before start-up runs. */
export const routeNameArrived: RouteNameArrived = () => Promise.resolve();
