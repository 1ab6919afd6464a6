import {useEffect} from 'react';
import {BackHandler} from 'react-native';
import type {UseCloseOnBack} from './types';

/** Subscribed last, the handler is asked before the navigation stack's own. */
export const useCloseOnBack: UseCloseOnBack = (active, close) => {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [active, close]);
};
