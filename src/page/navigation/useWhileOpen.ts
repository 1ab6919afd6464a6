import {useCallback, useEffect, useRef} from 'react';
import {useNavigation} from '@react-navigation/native';

/**
 * Whether the screen is still open: false from the moment it starts to close (its card may still
 * slide out for a while) and once it has unmounted.
 */
export function useIsOpen(): () => boolean {
  const navigation = useNavigation();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      open.current = false;
    });
    return () => {
      unsubscribe();
      open.current = false;
    };
  }, [navigation]);
  return useCallback(() => open.current, []);
}

/**
 * Replies that arrive after a screen has started to close are dropped here, in one place:
 * `whileOpen(p)` settles as `p` does while the screen is open, and never once it is closing.
 */
export function useWhileOpen(): <T>(promise: Promise<T>) => Promise<T> {
  const isOpen = useIsOpen();
  return useCallback(
    <T>(promise: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          value => isOpen() && resolve(value),
          (error: unknown) => isOpen() && reject(error),
        );
      }),
    [isOpen],
  );
}
