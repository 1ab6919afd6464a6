import {useEffect, type RefObject} from 'react';
import type {View} from 'react-native';

/**
 * While `active`, the screen under the open drawer takes no focus and no clicks: `aria-hidden`
 * alone hides it from screen readers but leaves its buttons in the browser's Tab order.
 */
export function useInertWhileOpen(screen: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = screen.current as unknown as HTMLElement | null;
    if (!element || !active) return undefined;
    element.setAttribute('inert', '');
    return () => element.removeAttribute('inert');
  }, [screen, active]);
}
