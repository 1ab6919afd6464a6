import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {colors, sizes} from '../theme/tokens';

// Hand-written: React Native has only the spinning indicator, and the circular progress libraries
// draw with react-native-svg or ART, which this module does not ship.

/** The ring's width, that of the "large" spinner on every platform. */
const SIZE = sizes.progressRing;
const THICKNESS = sizes.progressRingLine;

/**
 * A circular progress indicator: an arc growing clockwise from the top for a `value` between 0 and
 * 1, or a spinner when the value is unknown.
 */
export function CircularProgress({
  value,
  accessibilityLabel = '加载中',
}: {
  value?: number;
  /** What is loading, as a screen reader names the indicator. */
  accessibilityLabel?: string;
}) {
  if (value === undefined || !Number.isFinite(value)) {
    return (
      // iOS draws only "small" and "large" and takes a number as "small".
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        testID="progress-spinning"
      />
    );
  }
  const fraction = Math.min(Math.max(value, 0), 1);
  // Each half of the ring is a half-coloured circle turned behind a clip of its own half: the
  // right half fills over the first 50 %, the left half over the rest.
  const rightTurn = -180 + 360 * Math.min(fraction, 0.5);
  const leftTurn = 360 * Math.max(fraction - 0.5, 0);
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{min: 0, max: 100, now: Math.round(fraction * 100)}}
      testID="progress-value">
      {/* A half with nothing to show stays out: its clipped edge would leave a hairline. */}
      {fraction > 0 && (
        <View style={[styles.clip, styles.rightClip]}>
          <View
            style={[styles.halfRing, styles.rightRing, turned(rightTurn)]}
            testID="progress-right-half"
          />
        </View>
      )}
      {fraction > 0.5 && (
        <View style={[styles.clip, styles.leftClip]}>
          <View
            style={[styles.halfRing, styles.leftRing, turned(leftTurn)]}
            testID="progress-left-half"
          />
        </View>
      )}
    </View>
  );
}

// The coloured top and right borders make the half from -45° to 135°; 45° more puts it on the right.
const turned = (degrees: number) => ({transform: [{rotate: `${45 + degrees}deg`}]});

const styles = StyleSheet.create({
  box: {width: SIZE, height: SIZE},
  clip: {position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden'},
  rightClip: {left: SIZE / 2},
  leftClip: {left: 0},
  halfRing: {
    position: 'absolute',
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: THICKNESS,
    borderColor: 'transparent',
    borderTopColor: colors.primary,
    borderRightColor: colors.primary,
  },
  rightRing: {left: -SIZE / 2},
  leftRing: {left: 0},
});
