import type {ComponentType} from 'react';
import {lazyScreen, type LazyScreen} from './lazyScreen';
import {
  FIRST_SCREENS,
  PUSHED_SCREENS,
  type FirstScreenKind,
  type PushedScreenName,
} from './registry';

// One component per entry of the registry, made once: it shows the screen once its code is there.

type AnyLoad = () => Promise<ComponentType<object>>;

function lazyAll<K extends string>(entries: Record<K, {load(): Promise<unknown>}>) {
  const screens = {} as Record<K, LazyScreen<object>>;
  for (const key of Object.keys(entries) as K[]) {
    screens[key] = lazyScreen(entries[key].load as AnyLoad);
  }
  return screens;
}

// The root app hands each screen the props that the registry gives its entry (through the page
// route or the pushed route's parameters), which the registry's types tie to the screen's own.

export const firstScreens: Readonly<Record<FirstScreenKind, LazyScreen<object>>> =
  lazyAll(FIRST_SCREENS);
export const pushedScreens: Readonly<Record<PushedScreenName, LazyScreen<object>>> =
  lazyAll(PUSHED_SCREENS);

/** Every first screen's component, in the page table's order. */
export const FIRST_SCREEN_COMPONENTS: readonly LazyScreen<object>[] = Object.values(firstScreens);
/** Every pushed screen's component. */
export const PUSHED_SCREEN_COMPONENTS: readonly LazyScreen<object>[] = Object.values(pushedScreens);

/** Settles once every screen's code is there; a screen that failed is tried again when shown. */
export function loadEveryScreen(): Promise<void> {
  const ignore = () => undefined;
  return Promise.all(
    [...FIRST_SCREEN_COMPONENTS, ...PUSHED_SCREEN_COMPONENTS].map(screen => screen.load()),
  ).then(ignore, ignore);
}
