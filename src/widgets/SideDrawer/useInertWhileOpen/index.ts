import {useEffect} from 'react';
import type {UseInertWhileOpen} from './types';

/** `aria-hidden` alone hides the screen from screen readers but leaves its buttons in the Tab order. */
export const useInertWhileOpen: UseInertWhileOpen = (screen, active) => {
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = screen.current as unknown as HTMLElement | null;
    if (!element || !active) return undefined;
    element.setAttribute('inert', '');
    return () => element.removeAttribute('inert');
  }, [screen, active]);
};
