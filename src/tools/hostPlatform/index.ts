import {pageQuery} from '../../bridge/pageQuery';
import type {HostPlatform} from './types';

export type {HostPlatform} from './types';

/** The web build plays the operating system named by the page's `platform` parameter. */
export function hostPlatform(): HostPlatform {
  return pageQuery('platform') === 'ios' ? 'ios' : 'android';
}
