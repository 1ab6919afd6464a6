import {pageQuery} from '../pageQuery';

/** The host's initial route name: the page's `initialRoute` parameter, "/" when absent. */
export function initialRouteName(): string {
  return pageQuery('initialRoute') ?? '/';
}
