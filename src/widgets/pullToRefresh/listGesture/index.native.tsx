import React from 'react';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import type {ListGesturePlatform} from './types';

export const listGesture: ListGesturePlatform = {
  createScrollGesture: () => Gesture.Native(),
  wrapList: (scroll, list) =>
    scroll ? <GestureDetector gesture={scroll}>{list}</GestureDetector> : list,
  listStyle: () => undefined,
};
