import React from 'react';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import type {GestureRootProps} from './types';

/** iOS and Android: the gesture library's root, which its native side needs above every gesture. */
export function GestureRoot({style, children}: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
