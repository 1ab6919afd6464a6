import {useCallback, useEffect, useRef} from 'react';
import {StackActions, useNavigation} from '@react-navigation/native';
import type {RootStackParamList} from './routes';

/** The screens that are pushed above the first one. */
export type PushedRoute = Exclude<keyof RootStackParamList, '/'>;

type PushArgs<N extends PushedRoute> = RootStackParamList[N] extends undefined
  ? [name: N]
  : [name: N, params: RootStackParamList[N]];

export type Push = <N extends PushedRoute>(...args: PushArgs<N>) => void;

/**
 * Pushes a screen above the calling one, one push per tap: from the push until the calling screen
 * is on top again, a further push from it does nothing, so a double tap opens one screen. A push,
 * not a navigate: every opener wants a screen of its own, never the one already on top.
 */
export function usePush(): Push {
  const navigation = useNavigation();
  const pushing = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        pushing.current = false;
      }),
    [navigation],
  );
  return useCallback<Push>(
    (...[name, params]) => {
      if (pushing.current) return;
      pushing.current = true;
      navigation.dispatch(StackActions.push(name, params));
      // A push that did not happen leaves this screen on top, with nothing to wait for.
      if (navigation.isFocused()) pushing.current = false;
    },
    [navigation],
  );
}
