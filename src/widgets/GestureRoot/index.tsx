import React from 'react';
import {View} from 'react-native';
import type {GestureRootProps} from './types';

/**
 * Web: the gesture library needs no root here, so it stays out of the first chunk and comes with
 * the screens that use a gesture.
 */
export function GestureRoot({style, children}: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
