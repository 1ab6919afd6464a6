import React from 'react';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import type {ListGesturePlatform} from './types';

export const listGesture: ListGesturePlatform = {
  wrapList(pan, list) {
    const scroll = Gesture.Native();
    pan.simultaneousWithExternalGesture(scroll);
    return <GestureDetector gesture={scroll}>{list}</GestureDetector>;
  },
  listStyle: () => undefined,
  swallowClickAfterPull: () => undefined,
};
