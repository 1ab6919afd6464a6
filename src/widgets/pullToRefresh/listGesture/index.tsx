import React, {useEffect, useRef, useState} from 'react';
import {View, type ViewStyle} from 'react-native';
import {PullTracker} from './pullTracker';
import type {ListGesturePlatform, PullFrameProps} from './types';

// In the browser the list tells the browser which direction it may scroll: at the top, only the
// finger moving up, so that the downward drag stays the page's pointer and is never cancelled.

const AT_TOP = {touchAction: 'pan-down', overscrollBehavior: 'none'} as ViewStyle;
const SCROLLED = {touchAction: 'pan-y', overscrollBehavior: 'none'} as ViewStyle;
/** While it can pull, a mouse drag on the frame selects no text and a long press opens no callout. */
const PULLABLE = {userSelect: 'none', touchAction: 'none', WebkitTouchCallout: 'none'} as ViewStyle;

/**
 * Web: the pull on the browser's pointer events. Written by hand: no React Native library pulls a
 * list on the web without the gesture library, whose web build would delay each first screen.
 */
function PullFrame({enabled, handlers, style, children}: PullFrameProps) {
  const frame = useRef<View>(null);
  const [tracker] = useState(() => new PullTracker(handlers));
  useEffect(() => tracker.setHandlers(handlers), [tracker, handlers]);
  useEffect(() => tracker.setEnabled(enabled), [tracker, enabled]);
  useEffect(() => {
    // react-native-web renders a View as a DOM element and hands that out as its ref.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    // On the window, and only while a drag is followed: its end is seen when the pointer has left
    // the frame, and a pointer merely moving over the page costs nothing here.
    const follow = (following: boolean) => {
      for (const [type, listener] of [
        ['pointermove', move],
        ['pointerup', up],
        ['pointercancel', up],
      ] as const) {
        if (following) window.addEventListener(type, listener);
        else window.removeEventListener(type, listener);
      }
    };
    const down = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      tracker.down(event.pointerId, event.clientY);
      follow(tracker.following);
    };
    const move = (event: PointerEvent) => {
      if (event.buttons === 0) up(event);
      else if (tracker.move(event.pointerId, event.clientY)) {
        // The rest of the pull comes here, wherever the pointer goes, and not to the row it began on.
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer holds (a made-up event): the pull goes on uncaptured.
        }
      }
    };
    const up = (event: PointerEvent) => {
      tracker.up(event.pointerId);
      if (!tracker.following) follow(false);
    };
    element.addEventListener('pointerdown', down);
    return () => {
      element.removeEventListener('pointerdown', down);
      follow(false);
    };
  }, [tracker]);
  return (
    <View ref={frame} style={[style, enabled && PULLABLE]}>
      {children}
    </View>
  );
}

export const listGesture: ListGesturePlatform = {
  PullFrame,
  ScrollingList: ({children}) => children,
  listStyle: atTop => (atTop ? AT_TOP : SCROLLED),
};
