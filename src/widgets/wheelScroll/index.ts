import {useEffect} from 'react';
import type {ViewStyle} from 'react-native';
import type {UseWheelDrag, WheelItemStyle, WheelScrollProps} from './types';

// react-native-web has no snapToInterval: the browser snaps instead, by CSS scroll snapping, which
// also settles wheel and touch scrolls on a whole entry.

/** CSS properties that React Native's style types do not know. */
type WebStyle = ViewStyle & {scrollSnapType?: string; scrollSnapAlign?: string};

export const wheelScrollProps: WheelScrollProps = () => {
  const style: WebStyle = {
    scrollSnapType: 'y mandatory',
    overscrollBehavior: 'contain',
  } as WebStyle;
  return {style};
};

export const wheelItemStyle: WheelItemStyle = {scrollSnapAlign: 'center'} as WebStyle;

/** Touch scrolls natively; the mouse drags by pointer events. */
export const useWheelDrag: UseWheelDrag = (scroll, itemHeight) => {
  useEffect(() => {
    // On the web the scroll view's ref is its DOM element.
    const node = scroll.current as unknown as HTMLElement | null;
    if (!node) return;
    let drag: {pointerId: number; startY: number; startTop: number} | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {pointerId: event.pointerId, startY: event.clientY, startTop: node.scrollTop};
      // Snapping would pull the wheel back to an entry on every move.
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      node.scrollTop = drag.startTop - (event.clientY - drag.startY);
    };
    const up = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      drag = null;
      const top = Math.round(node.scrollTop / itemHeight) * itemHeight;
      node.style.scrollSnapType = '';
      node.scrollTo({top, behavior: 'smooth'});
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [scroll, itemHeight]);
};
