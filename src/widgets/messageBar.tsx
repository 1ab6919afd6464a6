import React, {useEffect, useState} from 'react';
import {AccessibilityInfo, Animated, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import RootSiblings from 'react-native-root-siblings';
import {colors, durations, messageBar as barTokens, space} from '../theme/tokens';
import {useNativeDriver} from '../platform/nativeDriver';
import {useKeyboardHeight} from '../platform/useKeyboardHeight';

// Hand-written over react-native-root-siblings, like the toast overlay: the bar lives beside the
// navigation stack, so it stays up over whichever screen is shown while it lasts.

interface OpenBar {
  message: string;
  sibling: RootSiblings;
}

/** The bar on screen, if any; a new message takes its place. */
let shown: OpenBar | undefined;

/** Shows `message` in a bar at the bottom of the app for `durationMs`, over any screen. */
export function showMessageBar(message: string, durationMs: number = durations.messageBarMs): void {
  hideMessageBar();
  const entry: OpenBar = {message, sibling: new RootSiblings(null)};
  const expire = () => {
    if (shown === entry) shown = undefined;
  };
  const close = () => {
    expire();
    entry.sibling.destroy();
  };
  shown = entry;
  entry.sibling.update(
    <MessageBarView
      message={message}
      durationMs={durationMs}
      onExpired={expire}
      onHidden={close}
    />,
  );
  AccessibilityInfo.announceForAccessibility(message);
}

/** Removes the bar at once. */
export function hideMessageBar(): void {
  shown?.sibling.destroy();
  shown = undefined;
}

/** The text of the bar on screen, if any. */
export function shownMessageBar(): string | undefined {
  return shown?.message;
}

function MessageBarView({
  message,
  durationMs,
  onExpired,
  onHidden,
}: {
  message: string;
  durationMs: number;
  onExpired: () => void;
  onHidden: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const keyboardHeight = useKeyboardHeight();
  const {bottom: homeIndicator} = useSafeAreaInsets();

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {toValue, duration: barTokens.fadeMs, useNativeDriver});
    fade(1).start();
    // The message counts as gone once its time is up; the fade only takes the bar off the screen.
    const timer = setTimeout(() => {
      onExpired();
      fade(0).start(({finished}) => finished && onHidden());
    }, durationMs);
    return () => clearTimeout(timer);
  }, [opacity, durationMs, onExpired, onHidden]);

  // Above the keyboard while it is open, else its text above the home indicator, which its
  // colour runs under to the screen's edge.
  const inset = keyboardHeight ? 0 : homeIndicator;
  return (
    <Animated.View
      style={[styles.bar, {bottom: keyboardHeight, paddingBottom: inset, opacity}]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="message-bar">
      <View style={styles.content} testID="message-bar-content">
        <Text style={styles.text}>{message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: barTokens.background,
  },
  content: {
    minHeight: barTokens.minHeight,
    justifyContent: 'center',
    paddingHorizontal: space[4],
    paddingVertical: barTokens.paddingY,
  },
  text: {color: colors.white, fontSize: barTokens.fontSize},
});
