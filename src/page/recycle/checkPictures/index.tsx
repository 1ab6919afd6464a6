import React, {type CSSProperties} from 'react';
import {Image, type ImageRequireSource} from 'react-native';
import {images} from '../../../images';
import {recycle} from '../../../theme/tokens';
import type {CheckPicturesComponent} from './types';

export type * from './types';

// Plain elements: every row of the list mounts one as the list scrolls, and select-all redraws
// the rows in view; react-native-web's views (hooks, style resolution, layout and responder
// bookkeeping each) around three pictures cost a row more than the rest of it. The pictures are
// the files react-native-web's Image would pick for the screen's density.

const size = recycle.checkbox;
const BOX: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  width: size,
  height: size,
  marginRight: recycle.checkboxGap,
};
const UNDER: CSSProperties = {display: 'block', width: size, height: size};
const OVER: CSSProperties = {...UNDER, position: 'absolute', left: 0, top: 0};
// Hidden, not transparent: a picture turning transparent or opaque gains or loses a layer of its
// own, which the browser lays out again; visibility is only painted.
const HIDDEN: CSSProperties = {...OVER, visibility: 'hidden'};

function Picture({source, style}: {source: ImageRequireSource; style: CSSProperties}) {
  return (
    <img
      src={Image.resolveAssetSource(source).uri}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={style}
    />
  );
}

export const CheckPictures: CheckPicturesComponent = ({shown, withPart = false, testID}) => (
  <div style={BOX} data-testid={testID}>
    <Picture source={images.checkbox_unchecked} style={UNDER} />
    {withPart ? (
      <Picture source={images.checkbox_part} style={shown === 'checkbox_part' ? OVER : HIDDEN} />
    ) : null}
    <Picture
      source={images.checkbox_checked}
      style={shown === 'checkbox_checked' ? OVER : HIDDEN}
    />
  </div>
);
