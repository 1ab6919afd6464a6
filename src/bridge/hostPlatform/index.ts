import {pageQuery} from '../pageQuery';
import type {GetHostPlatform} from './types';

export type * from './types';

/** The web build plays the operating system named by the page's `platform` parameter. */
export const hostPlatform: GetHostPlatform = () =>
  pageQuery('platform') === 'ios' ? 'ios' : 'android';
