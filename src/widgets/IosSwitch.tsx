import React, {useEffect, useState} from 'react';
import {Animated, Pressable, StyleSheet} from 'react-native';
import {colors, controls, shadowRadii, space} from '../theme/tokens';
import {useNativeDriver} from '../platform/nativeDriver';

// Hand-written on Animated: React Native's Switch stays Material-shaped on Android and the web, and
// no maintained library draws the iOS switch on all three.

const INSET = (controls.switchHeight - controls.switchThumb) / 2;
const TRAVEL = controls.switchWidth - controls.switchThumb - 2 * INSET;

export interface IosSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on or off, as a screen reader says it. */
  accessibilityLabel: string;
}

/** An iOS-style on/off switch that looks the same on iOS, Android and the web. */
export function IosSwitch({value, onValueChange, accessibilityLabel}: IosSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: controls.switchMs,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [position, value]);

  const onTrack = position.interpolate({inputRange: [0, 1], outputRange: [1, 0]});
  const thumbX = position.interpolate({inputRange: [0, 1], outputRange: [0, TRAVEL]});
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: value}}
      hitSlop={6}
      style={styles.track}>
      {/* The grey track fades out over the blue one, so that both can use the native driver. */}
      <Animated.View style={[styles.fill, styles.offTrack, {opacity: onTrack}]} />
      <Animated.View style={[styles.thumb, {transform: [{translateX: thumbX}]}]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: controls.switchWidth,
    height: controls.switchHeight,
    borderRadius: controls.switchHeight / 2,
    backgroundColor: colors.accent,
  },
  fill: {...StyleSheet.absoluteFill, borderRadius: controls.switchHeight / 2},
  offTrack: {backgroundColor: controls.switchTrackOff},
  thumb: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: controls.switchThumb,
    height: controls.switchThumb,
    borderRadius: controls.switchThumb / 2,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: shadowRadii.switchThumb,
    shadowOffset: {width: 0, height: space[0.5]},
    elevation: 2,
  },
});
