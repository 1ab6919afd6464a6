import React, {type ReactNode} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {SafeAreaView, type Edge} from 'react-native-safe-area-context';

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
