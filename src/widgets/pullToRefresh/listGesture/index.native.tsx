import React, {createContext, useContext, useMemo, useState} from 'react';
import {View} from 'react-native';
import {Gesture, GestureDetector, type NativeGesture} from 'react-native-gesture-handler';
import {PULL_SLOP, type ListGesturePlatform, type PullFrameProps} from './types';

/** The list's own scrolling, which the frame's pull runs beside. */
const ScrollGesture = createContext<NativeGesture | undefined>(undefined);

/** iOS and Android: the gesture library's pan on the frame, beside a native gesture on the list. */
function PullFrame({enabled, handlers, testID, style, children}: PullFrameProps) {
  // Made once: the list keeps its scroll gesture across redraws, and each pull gesture is linked
  // to it once.
  const [scroll] = useState(() => Gesture.Native());
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(PULL_SLOP)
        .failOffsetY(-PULL_SLOP)
        .onStart(() => handlers.onStart())
        .onUpdate(({translationY}) => handlers.onUpdate(translationY))
        .onEnd(() => handlers.onEnd())
        .onFinalize(() => handlers.onFinalize())
        .enabled(enabled)
        .withTestId(testID)
        .simultaneousWithExternalGesture(scroll),
    [handlers, enabled, testID, scroll],
  );
  return (
    <ScrollGesture.Provider value={scroll}>
      <GestureDetector gesture={pan}>
        <View style={style}>{children}</View>
      </GestureDetector>
    </ScrollGesture.Provider>
  );
}

function ScrollingList({children}: {children: React.ReactElement}) {
  const scroll = useContext(ScrollGesture);
  return scroll ? <GestureDetector gesture={scroll}>{children}</GestureDetector> : children;
}

export const listGesture: ListGesturePlatform = {
  PullFrame,
  ScrollingList,
  listStyle: () => undefined,
};
