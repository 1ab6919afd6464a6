import {pageQuery} from '../pageQuery';
import type {InitialRouteName, SetInitialRouteName} from './types';

export type * from './types';

/** On the web the page's `initialRoute` parameter carries the route name, "/" when absent. */
export const initialRouteName: InitialRouteName = () => pageQuery('initialRoute') ?? '/';

/** No root component of the web build has the property: the page's address carries it. */
export const setInitialRouteName: SetInitialRouteName = () => undefined;
