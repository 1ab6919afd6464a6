import React, {useEffect, useState, type ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {colors, durations} from '../theme/tokens';
import {useNativeDriver} from '../platform/nativeDriver';

/** The accessibility label of the dimmed area around the popup, which closes it. */
export const DISMISS_LABEL = '关闭';

export interface BottomPopupProps {
  visible: boolean;
  /** The popup's height above the bottom safe area. */
  height: number;
  /** A tap outside the popup, or the system back, asks to close it. */
  onDismiss: () => void;
  /** What the popup is for, as a screen reader names it. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** A white panel that rises from the bottom of the screen over a dimmed backdrop. */
export function BottomPopup({
  visible,
  height,
  onDismiss,
  accessibilityLabel,
  children,
}: BottomPopupProps) {
  const {bottom} = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted while it slides away after `visible` went off.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) {
    setMounted(true);
  }

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: durations.dialogMs,
      useNativeDriver,
    });
    animation.start(({finished}) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [mounted, progress, visible]);

  if (!mounted) return null;
  const fullHeight = height + bottom;
  const translateY = progress.interpolate({inputRange: [0, 1], outputRange: [fullHeight, 0]});
  return (
    <Modal
      // On the web the modal is the dialog element.
      accessibilityLabel={accessibilityLabel}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}>
      {/* Taps go nowhere while the popup slides away. */}
      <View style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[styles.fill, styles.backdrop, {opacity: progress}]}>
          <Pressable
            style={styles.fill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={DISMISS_LABEL}
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          onAccessibilityEscape={onDismiss}
          style={[
            styles.sheet,
            {height: fullHeight, paddingBottom: bottom, transform: [{translateY}]},
          ]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {...StyleSheet.absoluteFill},
  backdrop: {backgroundColor: colors.dim},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
