import React, {useCallback, useMemo, type ComponentType} from 'react';
import {StyleSheet, View, type ViewProps, type ViewStyle} from 'react-native';
import type {TapAreaComponent} from './types';

export type * from './types';

// react-native-web's Pressable runs every press through its responder system and a press state
// machine (pointer down, pointer up, then the click), with a dozen hooks per row: on a tap and on
// select-all, which redraws every row in the list's window, that was most of the work. A plain
// view answering the click and the keys it would answer to does the same for a box that shows
// nothing while pressed.

interface KeyEvent {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

/** react-native-web's View hands these DOM events on; React Native's types do not name them. */
const DomView = View as ComponentType<
  ViewProps & {
    onClick?: () => void;
    onKeyDown?: (event: KeyEvent) => void;
    onKeyUp?: (event: KeyEvent) => void;
  }
>;

export const TapArea: TapAreaComponent = ({onPress, style, children, ...accessibility}) => {
  // As a button does: Enter acts as it goes down, Space when it comes up (and does not scroll).
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (event.key === ' ') event.preventDefault();
      else if (event.key === 'Enter' && !event.repeat) onPress();
    },
    [onPress],
  );
  const onKeyUp = useCallback(
    (event: KeyEvent) => {
      if (event.key === ' ') onPress();
    },
    [onPress],
  );
  const boxStyle = useMemo(() => [styles.active, style], [style]);
  return (
    <DomView
      {...accessibility}
      style={boxStyle}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}>
      {children}
    </DomView>
  );
};

// What Pressable gives its box on the web.
const styles = StyleSheet.create({
  active: {cursor: 'pointer', touchAction: 'manipulation'} as ViewStyle,
});
