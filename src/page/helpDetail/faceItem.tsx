import React from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import {images} from '../../images';
import {colors, fontSizes, helpFeedback, space} from '../../theme/tokens';
import {SOLVED, UNSOLVED, type Face, type SolveState} from './helpDetail';

const FACE_IMAGES = {
  [SOLVED]: {plain: images.q_solved, chosen: images.q_solved2},
  [UNSOLVED]: {plain: images.q_unsolved, chosen: images.q_unsolved2},
} as const;

/** One face: its picture above its label; the chosen look when `solveState` is the label. */
export function faceItem(solveState: SolveState, label: Face, onTap: () => void) {
  return <FaceItem solveState={solveState} label={label} onTap={onTap} />;
}

function FaceItem({
  solveState,
  label,
  onTap,
}: {
  solveState: SolveState;
  label: Face;
  onTap: () => void;
}) {
  const chosen = solveState === label;
  return (
    <Pressable
      style={styles.face}
      onPress={onTap}
      // One of two choices, so a radio button: "selected" is no state of a button on the web.
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{checked: chosen}}>
      <Image
        source={chosen ? FACE_IMAGES[label].chosen : FACE_IMAGES[label].plain}
        style={styles.faceImage}
        testID="face-image"
      />
      <Text style={styles.faceLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {alignItems: 'center', paddingHorizontal: space[4], paddingVertical: space[1.5]},
  faceImage: {width: helpFeedback.faceSize, height: helpFeedback.faceSize},
  faceLabel: {marginTop: helpFeedback.faceLabelGap, fontSize: fontSizes.m, color: colors.textDark},
});
