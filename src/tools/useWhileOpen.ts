import {useCallback, useEffect, useRef} from 'react';

/**
 * Replies that arrive after a screen has closed are dropped here, in one place: `whileOpen(p)`
 * settles as `p` does while the screen is open, and never once it has closed.
 */
export function useWhileOpen(): <T>(promise: Promise<T>) => Promise<T> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    <T>(promise: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          value => open.current && resolve(value),
          (error: unknown) => open.current && reject(error),
        );
      }),
    [],
  );
}
