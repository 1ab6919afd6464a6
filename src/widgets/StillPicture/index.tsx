import React from 'react';
import {Image} from 'react-native';
import type {StillPictureComponent} from './types';

export type * from './types';

// react-native-web's Image measures itself after every mount (its `onLayout`, a forced layout
// each), loads its file once more through a script loader and draws it as a background under a
// hidden <img>: in rows that a list mounts as it scrolls, that is most of a row's cost. A plain
// <img> of the file that Image would pick for the screen's density draws the same picture.
export const StillPicture: StillPictureComponent = ({source, width, height}) => (
  <img
    src={Image.resolveAssetSource(source).uri}
    width={width}
    height={height}
    alt=""
    draggable={false}
    style={{display: 'block', width, height}}
  />
);
