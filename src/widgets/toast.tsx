import React, {useEffect, useState} from 'react';
import {
  AccessibilityInfo,
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {colors, space, toast as toastTokens} from '../theme/tokens';
import {useNativeDriver} from '../platform/nativeDriver';
import {useKeyboardHeight} from '../platform/useKeyboardHeight';

// Hand-written over react-native-root-siblings: react-native-root-toast fixes its fade at 200 ms
// and catches touches on the box, while ours fade for 250 ms and let every touch pass through.

interface OpenToast {
  message: string;
  sibling: RootSiblings;
}

const openToasts = new Set<OpenToast>();

/** Shows a toast at the centre of the screen; toasts already shown stay. */
export function showToast(message: string): void {
  const entry: OpenToast = {message, sibling: new RootSiblings(null)};
  const close = () => {
    if (openToasts.delete(entry)) {
      entry.sibling.destroy();
    }
  };
  openToasts.add(entry);
  entry.sibling.update(<ToastView message={message} onHidden={close} />);
  AccessibilityInfo.announceForAccessibility(message);
}

/** Removes every toast at once. Safe to call from anywhere, also outside React. */
export function dismissAllToasts(): void {
  for (const entry of openToasts) {
    entry.sibling.destroy();
  }
  openToasts.clear();
}

/** The texts of the toasts shown now, oldest first. */
export function shownToasts(): string[] {
  return [...openToasts].map(entry => entry.message);
}

function ToastView({message, onHidden}: {message: string; onHidden: () => void}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const {width} = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {toValue, duration: toastTokens.fadeMs, useNativeDriver});
    fade(1).start();
    const timer = setTimeout(
      () => fade(0).start(({finished}) => finished && onHidden()),
      toastTokens.durationMs,
    );
    return () => clearTimeout(timer);
  }, [opacity, onHidden]);

  return (
    <View style={[styles.layer, {bottom: keyboardHeight}]} pointerEvents="none" testID="toast">
      <Animated.View
        style={[styles.box, {maxWidth: width * 0.8, opacity}]}
        accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.toastBox,
    borderRadius: toastTokens.radius,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
  },
  text: {
    color: colors.white,
    fontSize: toastTokens.fontSize,
    fontWeight: 'normal',
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
