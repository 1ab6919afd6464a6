import React, {type ReactNode} from 'react';
import {View} from 'react-native';

/** The four sides of a margin or padding, in logical pixels; an omitted side is 0. */
export interface Sides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Holds `view` with that much empty space outside it on each side. */
export function marginOnly(
  view: ReactNode,
  {left = 0, top = 0, right = 0, bottom = 0}: Sides = {},
) {
  return (
    <View style={{marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom}}>
      {view}
    </View>
  );
}

/** Holds `view` inset by that much from each of the box's edges. */
export function paddingOnly(
  view: ReactNode,
  {left = 0, top = 0, right = 0, bottom = 0}: Sides = {},
) {
  return (
    <View style={{paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom}}>
      {view}
    </View>
  );
}
