import {useEffect, useEffectEvent} from 'react';
import {subscribeAppLifecycle, type AppLifecycleState} from '../../bridge/appLifecycle';

export interface ReloadOnResumeOptions {
  /** Whether `load` also runs when the screen opens (the default). */
  onOpen?: boolean;
  /** Sees every foreground and background change, before a reload. */
  onChange?: (state: AppLifecycleState) => void;
}

/**
 * Runs `load` when the screen opens and again each time the app returns to the foreground, while
 * the screen is mounted. The newest `load` runs; the subscription is made once.
 */
export function useReloadOnResume(
  load: () => unknown,
  {onOpen = true, onChange}: ReloadOnResumeOptions = {},
): void {
  const onLifecycle = useEffectEvent((state: AppLifecycleState) => {
    onChange?.(state);
    if (state === 'resumed') load();
  });
  const opened = useEffectEvent(() => {
    if (onOpen) load();
  });
  useEffect(() => {
    const stop = subscribeAppLifecycle(state => onLifecycle(state));
    opened();
    return stop;
  }, []);
}
