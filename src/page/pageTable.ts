import {FIRST_SCREENS, type FirstScreen, type FirstScreenKind} from './screens/registry';
import type {PageRoute} from './screens/pageRoute';

export type {FirstScreen, FirstScreenKind};

const isKind = (path: string): path is FirstScreenKind =>
  Object.prototype.hasOwnProperty.call(FIRST_SCREENS, path);

/** The paths that name a screen without reading parameters: the host simulator's presets. */
export const SIMPLE_PATHS: readonly FirstScreenKind[] = (
  Object.keys(FIRST_SCREENS) as FirstScreenKind[]
).filter(kind => typeof FIRST_SCREENS[kind].props !== 'function');

/** Chooses the first screen by exact, case-sensitive comparison of the path. */
export function firstScreenFor({path, params}: PageRoute): FirstScreen {
  if (!isKind(path)) return {kind: 'fallback'};
  const {props} = FIRST_SCREENS[path];
  return {kind: path, props: typeof props === 'function' ? props(params) : props} as FirstScreen;
}
