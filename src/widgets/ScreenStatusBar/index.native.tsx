import React from 'react';
import {StatusBar} from 'react-native';
import type {ScreenStatusBarComponent} from './types';

export type * from './types';

export const ScreenStatusBar: ScreenStatusBarComponent = ({barStyle, backgroundColor}) => (
  <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} />
);
