import React, {useMemo} from 'react';
import {StyleSheet, useWindowDimensions, View, type ViewStyle} from 'react-native';
import {durations} from '../../../theme/tokens';
import {hasSelection} from '../recycleSelection';
import {useSelected} from '../SelectionStore';
import type {SlidingBarComponent} from './types';

export type * from './types';

// The browser slides the bar itself, by a CSS transition: react-native-web's Animated has no
// native driver and would set the transform from a script and redraw the bar's view in every
// frame, starting in the frame that shows the tap. A transition turned round halfway takes as
// long back as it had gone (CSS's reversing shortening), as the bar should.

export const SlidingBar: SlidingBarComponent = ({selection, height, style, testID, children}) => {
  const shown = useSelected(selection, hasSelection);
  const {height: windowHeight} = useWindowDimensions();
  const offset = shown ? 0 : windowHeight + height;
  const boxStyle = useMemo(
    () => [style, styles.slide, {height, transform: [{translateY: offset}]}],
    [style, height, offset],
  );
  return (
    <View style={boxStyle} testID={testID}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  slide: {
    transitionProperty: 'transform',
    transitionDuration: `${durations.actionBarMs}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle,
});
