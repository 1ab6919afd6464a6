import React, {useEffect, useState, type ComponentType} from 'react';
import {closeClaims, openClaims} from '../../service/earlyReplies';

/** A screen whose code is fetched on first need; `load` starts the fetch ahead of that. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  load(): Promise<ComponentType<P>>;
};

/**
 * Mounted just before the screen in the same commit: its effect runs before the screen's own, so
 * the GETs those send as the screen opens, and only those, may take the replies sent ahead.
 */
function OpenEarlyReplyClaims() {
  useEffect(openClaims, []);
  return null;
}

/**
 * Shows nothing until the screen's code is there, then the screen. No Suspense: a boundary that
 * has shown its fallback holds the content back for React's reveal throttle, some 300 ms.
 */
export function lazyScreen<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // A failed fetch is tried again on the next call.
  const load = () =>
    (loading ??= fetch().then(
      screen => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [shown, setShown] = useState<{screen?: ComponentType<P>; error?: unknown}>(() => ({
      screen: loaded,
    }));
    const Loaded = shown.screen;
    useEffect(() => {
      if (Loaded) {
        // The screen's own effects, which ask for its first data, have run before this one.
        closeClaims();
        return;
      }
      let live = true;
      load().then(
        screen => live && setShown({screen}),
        (error: unknown) => live && setShown({error}),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (shown.error !== undefined) throw shown.error;
    return Loaded ? (
      <>
        <OpenEarlyReplyClaims />
        <Loaded {...props} />
      </>
    ) : null;
  }
  return Object.assign(Screen, {load});
}
