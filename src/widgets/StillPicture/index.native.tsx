import React from 'react';
import {Image} from 'react-native';
import type {StillPictureComponent} from './types';

export type * from './types';

export const StillPicture: StillPictureComponent = ({source, width, height}) => (
  <Image source={source} style={{width, height}} />
);
