import React from 'react';
import {Pressable} from 'react-native';
import type {TapAreaComponent} from './types';

export type * from './types';

export const TapArea: TapAreaComponent = props => <Pressable {...props} />;
