import {useEffect} from 'react';
import {BackHandler} from 'react-native';

/**
 * While `active`, the Android back press runs `close` and goes no further (the screen is not left).
 * Subscribed last, the handler is asked before the navigation stack's own.
 */
export function useCloseOnBack(active: boolean, close: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [active, close]);
}
