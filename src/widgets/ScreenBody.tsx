import React, {type ReactNode} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {SafeAreaView, useSafeAreaInsets, type Edge} from 'react-native-safe-area-context';

// Below the title bar, which keeps the top inset itself.
const BODY_EDGES: readonly Edge[] = ['left', 'right', 'bottom'];

/**
 * A screen's body under its title bar: clear of the rounded corners and the notch at the sides and
 * of the home indicator below; the insets add to the style's own padding.
 */
export function ScreenBody({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView edges={BODY_EDGES} style={[styles.body, style]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({body: {flex: 1}});

/** What a screen's content keeps from the sides and the bottom, besides its safe-area insets. */
export interface OwnPadding {
  left?: number;
  right?: number;
  bottom?: number;
}

/**
 * For a body that scrolls under the home indicator, as a list or a long page does, instead of
 * sitting in `ScreenBody`: the padding that keeps its content's end (and its sides) clear of the
 * system's insets, added to the content's own.
 */
export function useScrollContentInsets({left = 0, right = 0, bottom = 0}: OwnPadding = {}) {
  const insets = useSafeAreaInsets();
  return {
    paddingLeft: left + insets.left,
    paddingRight: right + insets.right,
    paddingBottom: bottom + insets.bottom,
  };
}
