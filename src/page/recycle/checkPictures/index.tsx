import React, {type CSSProperties, type ReactElement} from 'react';
import {Image, type ImageRequireSource} from 'react-native';
import {images} from '../../../images';
import {recycle} from '../../../theme/tokens';
import type {CheckPicturesComponent} from './types';

export type * from './types';

// Plain elements: every row of the list mounts one as the list scrolls, and select-all redraws
// the rows in view; react-native-web's views (hooks, style resolution, layout and responder
// bookkeeping each) around three pictures cost a row more than the rest of it, and its Image
// measures itself after every mount and loads its file again through a script loader. The
// pictures are the files react-native-web's Image would pick for the screen's density.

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

/** Made once, when first drawn: React leaves an element it has seen before alone. */
type Pictures = Record<'under' | 'part' | 'partHidden' | 'checked' | 'checkedHidden', ReactElement>;
let made: Pictures | undefined;
function pictures(): Pictures {
  const picture = (source: ImageRequireSource, style: CSSProperties) => (
    <img
      src={Image.resolveAssetSource(source).uri}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={style}
    />
  );
  made ??= {
    under: picture(images.checkbox_unchecked, UNDER),
    part: picture(images.checkbox_part, OVER),
    partHidden: picture(images.checkbox_part, HIDDEN),
    checked: picture(images.checkbox_checked, OVER),
    checkedHidden: picture(images.checkbox_checked, HIDDEN),
  };
  return made;
}

export const CheckPictures: CheckPicturesComponent = ({shown, withPart = false, testID}) => {
  const {under, part, partHidden, checked, checkedHidden} = pictures();
  return (
    <div style={BOX} data-testid={testID}>
      {under}
      {withPart ? (shown === 'checkbox_part' ? part : partHidden) : null}
      {shown === 'checkbox_checked' ? checked : checkedHidden}
    </div>
  );
};
