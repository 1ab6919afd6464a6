import React, {useEffect, useMemo, useState} from 'react';
import {Animated, Easing, useWindowDimensions} from 'react-native';
import {durations} from '../../../theme/tokens';
import {useNativeDriver} from '../../../platform/nativeDriver';
import {hasSelection} from '../recycleSelection';
import type {SelectionStore} from '../SelectionStore';
import type {SlidingBarComponent} from './types';

export type * from './types';

/**
 * A tap redraws only the bar's contents: the moving view keeps its props, which an animated view
 * otherwise takes apart and puts together again on every redraw.
 */
export const SlidingBar: SlidingBarComponent = ({selection, height, style, testID, children}) => {
  const {height: windowHeight} = useWindowDimensions();
  const [position] = useState(() => new Animated.Value(hasSelection(selection.current) ? 1 : 0));
  useSlide(position, selection);

  // At 0 the bar lies further below than the window is high, whatever the body's height.
  const boxStyle = useMemo(() => {
    const translateY = position.interpolate({
      inputRange: [0, 1],
      outputRange: [windowHeight + height, 0],
    });
    return [style, {height, transform: [{translateY}]}];
  }, [position, windowHeight, height, style]);
  return (
    <Animated.View style={boxStyle} testID={testID}>
      {children}
    </Animated.View>
  );
};

/** Runs the bar in when the selection stops being empty and out when it becomes empty. */
function useSlide(position: Animated.Value, selection: SelectionStore): void {
  useEffect(() => {
    let shown = hasSelection(selection.current);
    let slide: Animated.CompositeAnimation | undefined;
    let turn = 0;
    const unsubscribe = selection.subscribe(() => {
      const now = hasSelection(selection.current);
      if (now === shown) return;
      shown = now;
      const toValue = now ? 1 : 0;
      const thisTurn = ++turn;
      slide?.stop();
      // Turned round halfway, the bar goes back in the time the rest of its way takes. With the
      // native driver the position where it stopped comes back later, maybe after a newer turn.
      position.stopAnimation(from => {
        if (thisTurn !== turn) return;
        slide = Animated.timing(position, {
          toValue,
          duration: durations.actionBarMs * Math.abs(toValue - from),
          easing: Easing.linear,
          useNativeDriver,
        });
        slide.start();
      });
    });
    return () => {
      unsubscribe();
      turn++;
      slide?.stop();
    };
  }, [position, selection]);
}
